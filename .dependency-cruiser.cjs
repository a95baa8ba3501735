// No file of src/ imports itself back through others, type imports included (ESLint's import
// rules do not see those). A platform module is read as the phone builds resolve it;
// .dependency-cruiser.web.cjs reads it as the web build does.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module that reaches itself through its imports: move what both need into a leaf.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    enhancedResolveOptions: {
      extensions: ['.native.ts', '.native.tsx', '.ios.ts', '.ios.tsx', '.ts', '.tsx', '.js'],
    },
  },
};
