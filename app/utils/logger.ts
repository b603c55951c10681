import { maskCredentials } from '@/app/platform/crash_reporter/crash_reporter';

type Level = 'debug' | 'info' | 'warn' | 'error';

/**
 * The one logger of the application. It takes a message and, at most, a short
 * detail text; both are masked, so a stray token never reaches the console.
 */
export const logger = {
  debug: (message: string, detail?: string) => write('debug', message, detail),
  info: (message: string, detail?: string) => write('info', message, detail),
  warn: (message: string, detail?: string) => write('warn', message, detail),
  error: (message: string, detail?: string) => write('error', message, detail),
};

function write(level: Level, message: string, detail?: string): void {
  const line = maskCredentials(detail === undefined ? message : `${message}: ${detail}`);
  console[level](`[nerova] ${line}`);
}
