/**
 * What the system starts the app's root with. iOS hands the link of the home-screen quick action
 * that started the app so (the scene delegate that `plugins/withQuickActions.js` writes), since no
 * link of React Native's own carries it.
 */
export interface RootProperties {
  launchLink?: string;
}

/**
 * The link the app was started with: a home-screen quick action's, or one opened from outside
 * (the app's scheme, its app links). Links that come while the app runs reach React Native's
 * `Linking` on every system, quick actions' too.
 */
export type InitialLink = (root: RootProperties) => Promise<string | null | undefined>;
