import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import type { WebPageParams } from '@/navigation/sceneKeys';
import type { SceneSettings } from '@/navigation/sceneSettings';
import { useScreenBase } from '@/util/ScreenBase';
import { detailPageHeaders } from '../addresses';
import { detailPageScript } from '../scripts';
import { MemberWebPage } from './MemberWebPage';

/** A highlight of the content site, as a push message opens it. */
export function DetailWebScreen({
  scene,
  params,
}: {
  scene: Pick<SceneSettings, 'title'>;
  params: WebPageParams;
}) {
  useScreenBase();
  const link = params.item?.link ?? '';
  // detailPageHeaders makes a new object on each call; the memo keeps the same one between renders
  // until the link changes.
  const headers = useMemo(() => detailPageHeaders(link), [link]);
  return (
    <MemberWebPage
      title={scene.title ?? ''}
      params={params}
      headers={headers}
      pageScript={detailPageScript}
      hiddenStyle={styles.transparent}
      indicator={
        <View style={styles.layer}>
          <LoadingIndicator />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  transparent: { opacity: 0 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
