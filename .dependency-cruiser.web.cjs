// The same rule, with each platform module read as the web build resolves it.
const phone = require('./.dependency-cruiser.cjs');

module.exports = {
  ...phone,
  options: {
    ...phone.options,
    enhancedResolveOptions: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'] },
  },
};
