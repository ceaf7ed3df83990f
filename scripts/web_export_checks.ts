// Reads a web export's bundles and finds settings that are not this build's: the values the
// bundler inlined for the EXPO_PUBLIC_* variables, and any backend URL, bot link or key literal
// that another build's settings would have left behind (a bundle reused from Metro's cache), and
// the development defaults, which a release bundle must not hold at all.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEV_BOT_NAME, DEV_CLIENT_KEY } from '../src/core/config/dev_defaults';
import { REAL_TELEGRAM_LINK } from '../src/core/config/resolve_config';

export const SETTING_NAMES = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_CLIENT_KEY',
  'EXPO_PUBLIC_PRICE_FEED_URL',
  'EXPO_PUBLIC_TELEGRAM_BOT',
  'EXPO_PUBLIC_TELEGRAM_LINK',
  'EXPO_PUBLIC_EXPLORER_TX_URL',
  'EXPO_PUBLIC_SUPPORT_URL',
  'EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP',
] as const;

export type ExportEnv = Partial<Record<(typeof SETTING_NAMES)[number], string>>;

const QUOTED = String.raw`"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;
/** `NAME:"value"`, or `NAME:void 0` for an unset variable, as the bundler inlines `process.env.NAME`. */
const INLINED = new RegExp(String.raw`\b(EXPO_PUBLIC_[A-Z_]+):\s*(void 0|${QUOTED})`, 'g');
const BACKEND_URL = /["'`](https?:\/\/[^"'`\s$]+\/api)["'`]/g;
const BOT_LINK = /["'`]([a-z][a-z\d+.-]*:[^"'`\s$]*\?domain=)["'`]/gi;
const UUID = /["'`]([\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12})["'`]/gi;
/** The name-space ids of RFC 4122 (DNS, URL, OID, X.500), constants of a UUID library in the bundle. */
const LIBRARY_UUIDS = ['810', '811', '812', '814'].map((n) => `6ba7b${n}-9dad-11d1-80b4-00c04fd430c8`);

interface BundleFile {
  name: string;
  text: string;
}

function bundleFiles(exportDir: string): BundleFile[] {
  const paths = readdirSync(exportDir, { recursive: true, encoding: 'utf8' }).filter((path) =>
    path.endsWith('.js'),
  );
  return paths.sort().map((path) => ({ name: path, text: readFileSync(join(exportDir, path), 'utf8') }));
}

function unquote(literal: string): string | undefined {
  if (literal === 'void 0') return undefined;
  if (literal.startsWith('"')) return JSON.parse(literal) as string;
  return literal.slice(1, -1).replace(/\\(.)/g, '$1');
}

const shown = (value: string | undefined) => (value === undefined ? 'unset' : `"${value}"`);

/** What each inlined setting holds against this build's value. */
function inlinedProblems(files: BundleFile[], env: ExportEnv): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const file of files) {
    for (const [, name, literal] of file.text.matchAll(INLINED)) {
      if (!(SETTING_NAMES as readonly string[]).includes(name)) continue;
      seen.add(name);
      const inlined = unquote(literal);
      const wanted = env[name as keyof ExportEnv];
      if (inlined !== wanted) {
        problems.push(`${file.name}: ${name} is ${shown(inlined)}, this build's is ${shown(wanted)}`);
      }
    }
  }
  if (!seen.has('EXPO_PUBLIC_API_URL')) problems.push('no bundle holds the settings (EXPO_PUBLIC_API_URL)');
  return problems;
}

/** Backend URLs, bot links and keys written in the bundle that are neither this build's nor the app's own. */
function foreignLiterals(files: BundleFile[], env: ExportEnv): string[] {
  const kinds = [
    { what: 'backend URL', pattern: BACKEND_URL, own: [env.EXPO_PUBLIC_API_URL] },
    { what: 'bot link', pattern: BOT_LINK, own: [env.EXPO_PUBLIC_TELEGRAM_LINK, REAL_TELEGRAM_LINK] },
    {
      what: 'client key',
      pattern: UUID,
      own: [env.EXPO_PUBLIC_CLIENT_KEY, ...LIBRARY_UUIDS].map((key) => key?.toLowerCase()),
      fold: true,
    },
  ];
  const problems: string[] = [];
  for (const file of files) {
    for (const { what, pattern, own, fold } of kinds) {
      for (const [, value] of file.text.matchAll(pattern)) {
        if (!own.includes(fold ? value.toLowerCase() : value)) {
          problems.push(`${file.name}: another build's ${what} "${value}"`);
        }
      }
    }
  }
  return problems;
}

/** The development client key or bot name anywhere in a bundle. */
function developmentDefaults(files: BundleFile[]): string[] {
  const defaults = [
    ['the development client key', DEV_CLIENT_KEY],
    ['the development bot name', DEV_BOT_NAME],
  ];
  return files.flatMap((file) =>
    defaults
      .filter(([, value]) => file.text.toLowerCase().includes(value))
      .map(([what]) => `${file.name}: ${what}`),
  );
}

/** Every way the export's bundles differ from the settings in `env`; none when it is this build's. */
export function checkWebExport(exportDir: string, env: ExportEnv): string[] {
  if (env.EXPO_PUBLIC_API_URL === undefined) return ['EXPO_PUBLIC_API_URL is not set'];
  const files = bundleFiles(exportDir);
  if (files.length === 0) return [`no bundle in ${exportDir}`];
  return [
    ...new Set([
      ...inlinedProblems(files, env),
      ...foreignLiterals(files, env),
      ...developmentDefaults(files),
    ]),
  ];
}

/** This build's settings in `source` (the environment), as the bundler inlines them. */
export function exportEnvFrom(source: Record<string, string | undefined>): ExportEnv {
  return Object.fromEntries(SETTING_NAMES.map((name) => [name, source[name]]));
}
