// Runs both test projects together, each keeping its own environment and test patterns.
module.exports = {
  projects: [require('./jest/app.config.js'), require('./jest/demoSite.config.js')],
};
