// Stands in for react-native in the node project, where only pure tests run.
throw new Error(
  'A pure test reached react-native. Tests that need React Native run in the android and web ' +
    'projects; jest/testProjects.ts puts a test there when its imports reach a platform module.',
);
