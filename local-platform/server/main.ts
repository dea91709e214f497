/**
 * Runs the platform from the command line.
 *   tsx local-platform/server/main.ts [--static dist] [--data DIR] [--activities N] [--exhibitors N] [--reset]
 * Port from PLATFORM_PORT (8787), admin token from PLATFORM_ADMIN_TOKEN, further host names from
 * PLATFORM_HOSTS and app origins from PLATFORM_APP_ORIGINS (both comma-separated); PLATFORM_DEBUG=1
 * prints the debug notes (requests clients abandoned).
 */
import { join, resolve } from 'node:path';

import { startPlatform, type RunningPlatform } from './platform';

export const DEVELOPMENT_ADMIN_TOKEN = 'local-admin-dev-token';

export type CommandLine = { staticDir?: string; dataDir: string; activities?: number; exhibitors?: number; reset: boolean };

/**
 * Options are read left to right, a repeated one replacing the earlier value; --data wins over
 * PLATFORM_DATA_DIR. An unknown option throws rather than being skipped.
 */
export function parseCommandLine(args: string[]): CommandLine {
  const line: CommandLine = { dataDir: process.env.PLATFORM_DATA_DIR ?? join(__dirname, '..', 'data'), reset: false };
  for (let i = 0; i < args.length; i++) {
    const name = args[i];
    const value = args[i + 1];
    // Reads the value after the current option and steps over it: for --activities 50 the index
    // moves on to the 50, and the loop then passes it. A missing value becomes NaN and throws.
    const count = (): number => {
      const number = Number(value);
      if (!Number.isInteger(number) || number < 1) throw new Error(`${name ?? ''} needs a positive whole number`);
      i++;
      return number;
    };
    if (name === '--reset') line.reset = true;
    else if (name === '--static' && value) {
      line.staticDir = resolve(value);
      i++;
    } else if (name === '--data' && value) {
      line.dataDir = resolve(value);
      i++;
    }
    else if (name === '--activities') line.activities = count();
    else if (name === '--exhibitors') line.exhibitors = count();
    else throw new Error(`unknown option ${name ?? ''}`);
  }
  return line;
}

/**
 * An unset variable gives an empty list, and blank entries drop out: "a, ,b" becomes a and b.
 */
function listSetting(name: string): string[] {
  const value: string = process.env[name] ?? '';
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

export async function runPlatform(line: CommandLine): Promise<RunningPlatform> {
  const fromEnvironment = process.env.PLATFORM_ADMIN_TOKEN;
  // The || instead of ?? makes a variable set to an empty text fall back to the default too.
  const adminToken = fromEnvironment || DEVELOPMENT_ADMIN_TOKEN;
  // Naming either size asks for a reset even without --reset, and even when the number is the same
  // as before.
  const sized = line.activities !== undefined || line.exhibitors !== undefined;
  const platform = await startPlatform({
    port: Number(process.env.PLATFORM_PORT ?? 8787),
    dataDir: line.dataDir,
    adminToken,
    staticDir: line.staticDir,
    seed: { activities: line.activities, exhibitors: line.exhibitors },
    // A different event size needs fresh data.
    reset: line.reset || sized,
    access: { hosts: listSetting('PLATFORM_HOSTS'), appOrigins: listSetting('PLATFORM_APP_ORIGINS') },
    debug: process.env.PLATFORM_DEBUG === '1' ? (line) => console.debug(line) : undefined,
  });
  console.info(`Local event platform at ${platform.url} (data in ${line.dataDir})`);
  console.info(fromEnvironment ? 'Admin token: taken from PLATFORM_ADMIN_TOKEN' : `Admin token (development default): ${adminToken}`);
  // Exits once close has succeeded. The handlers are registered with once, so a second signal of
  // the same kind during a slow close gets node's default and ends the process immediately.
  const stop = (): void => void platform.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return platform;
}

// Runs only when the module is the script being started, so importing it for parseCommandLine or
// runPlatform starts no server.
if (require.main === module) {
  runPlatform(parseCommandLine(process.argv.slice(2))).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
