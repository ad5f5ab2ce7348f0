export type LogLevel = 'FINE' | 'INFO' | 'WARNING' | 'SEVERE';

const weight: Record<LogLevel, number> = { FINE: 500, INFO: 800, WARNING: 900, SEVERE: 1000 };

export interface LogRecord {
  readonly level: LogLevel;
  readonly loggerName: string;
  readonly message: string;
  readonly error?: unknown;
  readonly time: Date;
}

type Listener = (record: LogRecord) => void;

/** A small hierarchical logger: records at or above the root level reach the listeners, nothing prints by itself. */
export class Logger {
  private static rootLevel: LogLevel = 'INFO';
  private static listeners: Listener[] = [];
  private static readonly named = new Map<string, Logger>();

  private constructor(readonly name: string) {}

  static get(name: string): Logger {
    let logger = Logger.named.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.named.set(name, logger);
    }
    return logger;
  }

  static setRootLevel(level: LogLevel): void {
    Logger.rootLevel = level;
  }

  static onRecord(listener: Listener): () => void {
    Logger.listeners.push(listener);
    return () => {
      Logger.listeners = Logger.listeners.filter((l) => l !== listener);
    };
  }

  log(level: LogLevel, message: string, error?: unknown): void {
    if (weight[level] < weight[Logger.rootLevel]) return;
    const record: LogRecord = { level, loggerName: this.name, message, error, time: new Date() };
    for (const listener of Logger.listeners) listener(record);
  }

  fine(message: string): void {
    this.log('FINE', message);
  }
  info(message: string): void {
    this.log('INFO', message);
  }
  warning(message: string, error?: unknown): void {
    this.log('WARNING', message, error);
  }
  severe(message: string, error?: unknown): void {
    this.log('SEVERE', message, error);
  }
}

/** The module's shared logger. */
export const logger = Logger.get('Zuno-Hub');

/** Root level INFO and one listener that drops every record: no record reaches a console or a file. */
export function configureLogging(): void {
  Logger.setRootLevel('INFO');
  Logger.onRecord(() => undefined);
}
