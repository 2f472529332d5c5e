import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** The smallest app of the same stack: one text screen in a stack navigator inside a store provider. */
const ENTRY = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

const store = createStore((state = {}) => state);
const Stack = createStackNavigator();

function First() {
  return <Text testID="first-screen">A bare start</Text>;
}

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(App);
`;

/**
 * Writes the bare app into `projectDir` (on the project's own installed packages, so the
 * versions are the same) and builds it for the web into `outDir`; true when the build succeeded.
 */
export function exportBareWebApp(projectDir: string, outDir: string): boolean {
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(projectDir, 'package.json'),
    JSON.stringify({ name: 'bare-start', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(projectDir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  );
  writeFileSync(path.join(projectDir, 'index.js'), ENTRY);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return build.status === 0;
}
