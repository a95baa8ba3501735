import {
  Fragment,
  memo,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, fontSizes, spacing } from '@/components/theme';
import { readHtml, type Block, type Span } from './readHtml.web';
import type { HtmlContentProps } from './types';

type Size = { width: number; height: number };

/** A picture at its own size, or the column's width when it is wider; nothing until its size is known. */
function Picture({
  src,
  alt,
  declared,
  maxWidth,
}: {
  src: string;
  alt: string;
  declared?: Size;
  maxWidth: number;
}) {
  const [measured, setMeasured] = useState<Size>();
  useEffect(() => {
    if (declared) return undefined;
    let shown = true;
    Image.getSize(
      src,
      (width, height) => {
        if (shown) setMeasured({ width, height });
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [src, declared]);
  const size = declared ?? measured;
  if (!size) return null;
  const width = Math.min(size.width, maxWidth);
  const height = (size.height * width) / size.width;
  // The browser's own picture: one image with its text from before it loads (react-native-web's
  // Image is a named box until then, with a second image inside it after).
  return <img src={src} alt={alt} style={{ ...pictureStyle, width, height }} />;
}

const pictureStyle: CSSProperties = {
  display: 'block',
  marginTop: spacing.sm,
  marginBottom: spacing.sm,
};

function spanStyle(span: Span) {
  return [span.bold && styles.bold, span.italic && styles.italic, span.link && styles.link];
}

/** A paragraph's spans, the spans of one link together as one pressable text. */
function Spans({ spans, onLinkPress }: { spans: Span[]; onLinkPress: (href: string) => void }) {
  const parts: ReactNode[] = [];
  for (let index = 0; index < spans.length;) {
    const link = spans[index]!.link;
    let end = index + 1;
    // Links are compared by identity: readHtml makes one object per anchor and its spans share it,
    // so neighbouring anchors with the same address stay separate. Spans linked none, A, A, B give
    // parts starting at 0, 1 and 3.
    while (link && end < spans.length && spans[end]!.link === link) end += 1;
    const texts = spans.slice(index, end).map((span, offset) => (
      <Text key={offset} style={spanStyle(span)}>
        {span.text}
      </Text>
    ));
    parts.push(
      link ? (
        <Text
          key={index}
          accessibilityRole="link"
          onPress={() => onLinkPress(link.href)}
          style={styles.link}
        >
          {texts}
        </Text>
      ) : (
        <Fragment key={index}>{texts}</Fragment>
      ),
    );
    // The end is at least one past the index, so the loop always advances.
    index = end;
  }
  return parts;
}

function Blocks({
  blocks,
  width,
  onLinkPress,
}: {
  blocks: Block[];
  width: number;
  onLinkPress: (href: string) => void;
}) {
  return blocks.map((block, index) => {
    switch (block.kind) {
      case 'paragraph':
        return (
          <Text
            key={index}
            accessibilityRole={block.role === 'heading' ? 'header' : undefined}
            style={[
              styles.text,
              block.role !== 'text' && styles.spaced,
              block.role === 'heading' && styles.heading,
            ]}
          >
            <Spans spans={block.spans} onLinkPress={onLinkPress} />
          </Text>
        );
      case 'list':
        return (
          <View key={index} style={styles.list}>
            {block.items.map((item, position) => (
              <View key={position} style={styles.item}>
                <Text style={[styles.text, styles.marker]}>
                  {block.ordered ? `${position + 1}.` : '•'}
                </Text>
                <View style={styles.itemContent}>
                  <Blocks blocks={item} width={width - LIST_INDENT} onLinkPress={onLinkPress} />
                </View>
              </View>
            ))}
          </View>
        );
      case 'picture':
        return (
          <Picture
            key={index}
            src={block.src}
            alt={block.alt}
            declared={block.size}
            maxWidth={width}
          />
        );
    }
  });
}

/**
 * The preview draws the mark-up itself from what the browser's parser reads, with the app's own
 * text and pictures: the phones' HTML renderer would be the largest part of the web build.
 */
export const HtmlContent = memo(function HtmlContent({
  html,
  contentWidth,
  onLinkPress,
}: HtmlContentProps) {
  // Parsed again only when the mark-up changes. Reusing the blocks also keeps each declared size
  // the same object, which Picture's effect depends on.
  const blocks = useMemo(() => readHtml(html), [html]);
  return (
    <View>
      <Blocks blocks={blocks} width={contentWidth} onLinkPress={onLinkPress} />
    </View>
  );
});

const MARKER_WIDTH = 20;
/**
 * The marker's width plus its right margin in the styles below; Blocks takes this off the width
 * for items, so the two must change together.
 */
const LIST_INDENT = MARKER_WIDTH + spacing.sm;

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, color: colors.black },
  spaced: { marginVertical: spacing.md },
  heading: { fontSize: fontSizes.subtitle },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: colors.mainBlue, textDecorationLine: 'underline' },
  list: { marginVertical: spacing.md },
  item: { flexDirection: 'row' },
  marker: { width: MARKER_WIDTH, textAlign: 'right', marginRight: spacing.sm },
  itemContent: { flex: 1 },
});
