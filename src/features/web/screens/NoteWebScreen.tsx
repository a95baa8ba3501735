import { StyleSheet, useWindowDimensions } from 'react-native';

import { indicatorOffset, LoadingIndicator } from '@/components/LoadingIndicator';
import type { WebPageParams } from '@/navigation/sceneKeys';
import type { SceneSettings } from '@/navigation/sceneSettings';
import { useScreenBase } from '@/util/ScreenBase';
import { notePageScript } from '../scripts';
import { MemberWebPage } from './MemberWebPage';

/** An informative note, as the notes list opens it. */
export function NoteWebScreen({
  scene,
  params,
}: {
  scene: Pick<SceneSettings, 'title'>;
  params: WebPageParams;
}) {
  useScreenBase();
  // Read through the hook, so the indicator's offset is worked out again when the window's height
  // changes, as on rotation.
  const { height } = useWindowDimensions();
  return (
    <MemberWebPage
      title={scene.title ?? ''}
      params={params}
      pageScript={notePageScript}
      hiddenStyle={styles.laidOutHidden}
      indicator={
        <LoadingIndicator style={[styles.indicator, { top: indicatorOffset(height, 80) }]} />
      }
    />
  );
}

const styles = StyleSheet.create({
  laidOutHidden: { display: 'none' },
  indicator: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});
