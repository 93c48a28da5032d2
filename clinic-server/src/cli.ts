// Operator commands on the data file named by CLINIC_DATA (the running server sees the change at
// its next request):
//   tsx clinic-server/src/cli.ts publish --title "..." --text "..." [--image URL] [--link URL] [--language arabic]
//   tsx clinic-server/src/cli.ts touch <list>
import { parseArgs } from 'node:util';

import { isListName, LIST_NAMES, openStore } from './db';
import { dataFileFromEnv } from './paths';

const USAGE = `usage:
  publish --title TEXT --text TEXT [--image URL] [--link URL] [--language LANGUAGE] [--date YYYY-MM-DD]
  touch <${LIST_NAMES.join('|')}>`;

class UsageError extends Error {}

function publish(args: string[]): string {
  const { values } = parseArgs({
    args,
    options: {
      title: { type: 'string' },
      text: { type: 'string' },
      image: { type: 'string' },
      link: { type: 'string' },
      language: { type: 'string', default: 'english' },
      date: { type: 'string' },
    },
    strict: true,
  });
  if (!values.title || values.text === undefined) throw new UsageError('publish needs --title and --text');
  if (values.date !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(values.date)) throw new UsageError('--date is YYYY-MM-DD');
  const store = openStore(dataFileFromEnv());
  try {
    store.publish({
      title: values.title,
      short_text: values.text,
      ...(values.image ? { image: values.image } : {}),
      language: values.language ?? 'english',
      ...(values.link ? { go_to_link: values.link } : {}),
      ...(values.date ? { date: values.date } : {}),
    });
  } finally {
    store.close();
  }
  return `published "${values.title}"`;
}

function touch(args: string[]): string {
  const [name, ...rest] = args;
  if (!name || rest.length > 0 || !isListName(name)) throw new UsageError(`touch takes one list: ${LIST_NAMES.join(', ')}`);
  const store = openStore(dataFileFromEnv());
  try {
    const modified = store.touch(name);
    return `${name} last modified ${new Date(modified * 1000).toUTCString()}`;
  } finally {
    store.close();
  }
}

function run(argv: string[]): string {
  const [command, ...args] = argv;
  if (command === 'publish') return publish(args);
  if (command === 'touch') return touch(args);
  throw new UsageError(command ? `unknown command ${command}` : 'no command');
}

try {
  process.stdout.write(run(process.argv.slice(2)) + '\n');
} catch (error) {
  const message = error instanceof Error ? error.message : String(error);
  process.stderr.write(
    error instanceof UsageError || (error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS')
      ? `${message}\n${USAGE}\n`
      : `${message}\n`,
  );
  process.exitCode = error instanceof UsageError ? 2 : 1;
}
