/*
 * `npm run bench`: the speed figures, each the median of its samples beside the fastest.
 *   reader   the reply reader beside JSON.parse, on V8 and on Hermes
 *   checks   the topic tree's check spreading in the view model's wrappers
 *   page     a check box tapped in the web build, large tree beside the sandbox's small one
 *   screens  the statistics tab and the study video screen opened in the web build
 *   bundle   the Android Hermes bundle by package
 * With names given (`npm run bench -- page`), only those run. No goal is asserted here: the
 * figures are printed for a person to read against the goals.
 */
import { benchBundle } from './bundle';
import { benchReaderOnHermes } from './hermes';
import { benchPage } from './page';
import { benchReader } from './reader';
import { benchScreens } from './screens';
import { benchTopicTreeChecks } from './topicTreeChecks';

const steps: Record<string, () => void | Promise<void>> = {
  reader: () => {
    benchReader('V8', () => performance.now(), console.log);
    benchReaderOnHermes();
  },
  checks: benchTopicTreeChecks,
  page: () => benchPage(Number(process.env.SANDBOX_PORT ?? 8790)),
  screens: () => benchScreens(Number(process.env.SANDBOX_PORT ?? 8790)),
  bundle: benchBundle,
};

async function run(): Promise<void> {
  const asked = process.argv.slice(2);
  for (const name of asked.length > 0 ? asked : Object.keys(steps)) {
    const step = steps[name];
    if (step === undefined) throw new Error(`no benchmark "${name}": ${Object.keys(steps)}`);
    console.log(`\n── ${name} ──`);
    await step();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
