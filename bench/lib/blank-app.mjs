import { mkdir, readFile, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const BLANK_DEPENDENCIES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

const INDEX_JS = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

const APP_JS = `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

/**
 * Writes Expo's blank app into `dir`, pinned to the ranges the repository uses. Its node_modules is
 * a link to the repository's, so it builds offline from the same installed packages; Metro follows
 * the link to the real folder and needs no extra configuration.
 *
 * @param {string} dir
 * @param {string} repoDir
 * @returns {Promise<string>} the project folder
 */
export async function writeBlankApp(dir, repoDir) {
  const repoPackage = JSON.parse(await readFile(join(repoDir, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(
    BLANK_DEPENDENCIES.map((name) => [name, repoPackage.dependencies[name]]),
  );
  const packageJson = {
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
    dependencies,
  };
  const appJson = { expo: { name: 'blank', slug: 'blank', version: '1.0.0' } };

  await mkdir(dir, { recursive: true });
  await Promise.all([
    writeFile(join(dir, 'package.json'), JSON.stringify(packageJson, null, 2)),
    writeFile(join(dir, 'app.json'), JSON.stringify(appJson, null, 2)),
    writeFile(join(dir, 'index.js'), INDEX_JS),
    writeFile(join(dir, 'App.js'), APP_JS),
    symlink(join(repoDir, 'node_modules'), join(dir, 'node_modules'), 'dir'),
  ]);
  return dir;
}
