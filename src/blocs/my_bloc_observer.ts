import { isDevelopmentBuild } from '../flavors/flavor';
import { logger as platformLogger } from '../platform';
import { BlocObserver, type AnyBloc, type Transition } from '../platform/bloc';
import type { Logger } from '../platform/logger/logger';

type Print = (line: string) => void;

// States can hold personal data (profiles, notes): transitions are printed in development builds only.
const development = isDevelopmentBuild;

/** The app's state-change observer: logs state-holder errors and prints every transition. */
export class MyBlocObserver extends BlocObserver {
  constructor(
    private readonly logger: Logger = platformLogger,
    private readonly print: Print | null = development ? (line) => console.debug(line) : null,
  ) {
    super();
  }

  override onError(bloc: AnyBloc, error: unknown): void {
    this.logger.i(`onError -- ${typeName(bloc)}, ${redactAddresses(String(error))}`);
  }

  override onTransition(transition: Transition): void {
    this.print?.(
      `${typeName(transition.bloc)} -- event: ${typeName(transition.event)} -- state: ` +
        `${typeName(transition.nextState)} { ${textForm(transition.nextState)} }`,
    );
  }
}

function typeName(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  return (value as { constructor?: { name?: string } }).constructor?.name ?? typeof value;
}

const REDACTED = '[redacted]';
const EMAIL_KEY = /e-?mail/i;
const EMAIL_ADDRESS = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[^\s@"'<>(),;:]+/g;

/** A text with every e-mail address in it replaced. */
function redactAddresses(text: string): string {
  return text.replace(EMAIL_ADDRESS, REDACTED);
}

/**
 * The state's fields as text; what cannot be written (callbacks, cycles) is left out, and no
 * e-mail address is written in any build: fields named after one are redacted, and so is an
 * address in any other text.
 */
function textForm(value: unknown): string {
  try {
    const seen = new WeakSet<object>();
    const text = JSON.stringify(value, (key, item: unknown) => {
      if (typeof item === 'function') return undefined;
      if (EMAIL_KEY.test(key) && item !== null && item !== undefined) return REDACTED;
      if (typeof item === 'string') return redactAddresses(item);
      if (typeof item === 'object' && item !== null) {
        if (seen.has(item)) return undefined;
        seen.add(item);
      }
      return item;
    });
    return text ?? redactAddresses(String(value));
  } catch {
    return redactAddresses(String(value));
  }
}
