// The Capacitor CLI refuses to start on Node 20 at its entry script only; its library entry runs
// fine, so the project calls that with the same arguments.
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
