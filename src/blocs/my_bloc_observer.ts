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
    this.logger.i(`onError -- ${typeName(bloc)}, ${String(error)}`);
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

/** The state's fields as text; what cannot be written (callbacks, cycles) is left out. */
function textForm(value: unknown): string {
  try {
    const seen = new WeakSet<object>();
    const text = JSON.stringify(value, (_key, item: unknown) => {
      if (typeof item === 'function') return undefined;
      if (typeof item === 'object' && item !== null) {
        if (seen.has(item)) return undefined;
        seen.add(item);
      }
      return item;
    });
    return text ?? String(value);
  } catch {
    return String(value);
  }
}
