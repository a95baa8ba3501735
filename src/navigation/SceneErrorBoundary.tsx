import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { UnreachableNotice } from '@/components/UnreachableNotice';
import { spacing } from '@/components/theme';

interface Props {
  /** Where the member goes from the failed scene. */
  leave: () => void;
  children: ReactNode;
}

/**
 * Keeps a fault in one scene to that scene: instead of a blank app the member reads that the
 * page cannot be shown and has a way on. React reports the error once, as for any boundary.
 */
export class SceneErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private leave = () => {
    this.props.leave();
    // Drawn afresh when the member comes back.
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed}>
        <UnreachableNotice />
        <View style={styles.way}>
          <AppButton onPress={this.leave}>Voltar</AppButton>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1 },
  way: { alignItems: 'center', marginTop: spacing.xxl },
});
