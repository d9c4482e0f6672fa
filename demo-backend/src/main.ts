/*
 * Starts the demo server from the command line and keeps it running until a signal or, with
 * --stop-with-input, the end of standard input. Help returns before the options are parsed; a bad
 * option prints the usage and exits with 2, any other failure exits with 1.
 */
import { OptionError, parseOptions, USAGE } from './options';
import { startDemoServer } from './server';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help') || argv.includes('-h')) {
    console.log(USAGE);
    return;
  }
  let options;
  try {
    options = parseOptions(argv);
  } catch (e) {
    if (!(e instanceof OptionError)) throw e;
    console.error(`${e.message}\n\n${USAGE}`);
    process.exit(2);
  }
  const demo = await startDemoServer(options);
  const faults = [...options.faults].map(([endpoint, mode]) => `${endpoint}=${mode}`).join(', ');
  console.log(
    `Telvane demo backend listening on ${demo.url}` +
      (options.staticDir ? ` (web app from ${options.staticDir})` : '') +
      (options.testMode ? ' [test mode]' : '') +
      (options.latencyMs ? ` latency ${options.latencyMs} ms` : '') +
      (faults ? ` faults: ${faults}` : ''),
  );
  // The process exits with 0 once close has resolved, so the server gets to shut down first.
  const stop = () => {
    demo.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (options.stopWithInput) {
    // Without resume the stream stays paused and its end would go unnoticed.
    process.stdin.on('end', stop).on('close', stop).resume();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
