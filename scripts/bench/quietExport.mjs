import { runCommand } from '../runCommand.mjs';

/**
 * `expo export` with its progress kept out of the benchmark's figures; the output is shown
 * only when the export fails. Resolves when it has succeeded.
 */
export async function quietExport(args, { cwd, env = {} } = {}) {
  const code = await runCommand('npx', ['expo', 'export', ...args], {
    cwd,
    env: { EXPO_OFFLINE: '1', CI: '1', ...env },
    quiet: true,
  });
  if (code !== 0)
    throw new Error(`expo export ${args.join(' ')} in ${cwd ?? 'the project'} failed (exit ${code})`);
}
