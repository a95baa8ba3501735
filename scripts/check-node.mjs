// Every npm script and npx command must find the project's own Node 24 (node_modules/.bin/node)
// first, whatever Node the machine has.
if (!process.version.startsWith('v24.')) {
  console.error(`The scripts run on Node ${process.version}, not the project's Node 24.`);
  process.exit(1);
}
console.log(`The scripts run on Node ${process.version}.`);
