// The one logger. Never hand it request or reply bodies, tokens, passwords or tickets.
type Level = 'debug' | 'info' | 'warn' | 'error';

const quiet = typeof process !== 'undefined' && process.env?.VITEST !== undefined && !process.env?.LUMORA_LOG;

function write(level: Level, line: string): void {
  if (quiet && level === 'debug') return;
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  out(`[${level}] ${line}`);
}

export const Logger = {
  debug: (line: string) => write('debug', line),
  info: (line: string) => write('info', line),
  warn: (line: string) => write('warn', line),
  error: (line: string) => write('error', line),
};
