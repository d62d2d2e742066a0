/*
 * Checks level filtering, launch settings and redaction by logging through real loggers into a
 * sink that collects lines instead of printing them. The first three groups build a new library in
 * each test, so no level or selection carries over. The last group goes through the static
 * LogManager and LogConfig, which act on the one shared library; it therefore swaps that library's
 * sink and resets its levels around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogConfig } from './LogConfig';
import { LogLevel } from './LogLevel';
import { LogLibrary } from './LogLibrary';
import { LogManager } from './LogManager';
import type { LogSink } from './LogSink';

/**
 * One call that reached the sink: the method used and its arguments after the name prefix and
 * redaction were applied.
 */
type Line = { method: keyof LogSink; values: unknown[] };

/**
 * The five methods close over the same array that is returned as lines, so a test reads the calls
 * in the order they were made.
 */
function collector(): LogSink & { lines: Line[] } {
  const lines: Line[] = [];
  const add = (method: keyof LogSink) => (...values: unknown[]) => void lines.push({ method, values });
  return { lines, error: add('error'), warn: add('warn'), info: add('info'), log: add('log'), debug: add('debug') };
}

/**
 * Pairs each logger method with its level. "as const" keeps the names literal, so indexing a
 * logger with one type-checks; TRACE has no row because Logger has no trace method.
 */
const OPERATIONS = [
  ['error', LogLevel.ERROR],
  ['warn', LogLevel.WARN],
  ['info', LogLevel.INFO],
  ['log', LogLevel.LOG],
  ['debug', LogLevel.DEBUG],
] as const;

describe('level rule', () => {
  // Seven levels by five methods give 35 rows. At level 3, error, warn and info print while log
  // (4) and debug (5) do not; at 0 nothing prints, and 6 prints the same as 5.
  const rows = [0, 1, 2, 3, 4, 5, 6].flatMap((level) =>
    OPERATIONS.map(([op, opLevel]) => ({ level, op, printed: opLevel <= level })),
  );

  it.each(rows)('global level $level, $op printed: $printed', ({ level, op, printed }) => {
    const sink = collector();
    const library = new LogLibrary(sink);
    library.setGlobalLevel(level);
    library.getLogger('comms')[op]('line');
    library.getDefaultLogger()[op]('line');
    // Two lines, because the named and the default logger each write once and must obey the same
    // rule.
    expect(sink.lines).toHaveLength(printed ? 2 : 0);
  });

  // Each own level is tried against an opposite global one: WARN under TRACE hides a debug line,
  // DEBUG under NONE still shows one.
  it('an own level wins over the global level, both ways', () => {
    const sink = collector();
    const library = new LogLibrary(sink);
    library.setGlobalLevel(LogLevel.TRACE);
    library.getLogger('quiet').setLevel(LogLevel.WARN);
    library.getLogger('quiet').debug('hidden');
    library.setGlobalLevel(LogLevel.NONE);
    library.getLogger('loud').setLevel(LogLevel.DEBUG);
    library.getLogger('loud').debug('shown');
    expect(sink.lines.map((l) => l.values[0])).toEqual(['[loud] shown']);
  });

  // Identity matters because the own level lives on the logger object; a second object for the
  // name would not have it.
  it('asking twice for a name gives the same logger', () => {
    const library = new LogLibrary(collector());
    expect(library.getLogger('GameModel')).toBe(library.getLogger('GameModel'));
  });

  // Works because a logger asks its library for the level at each call and keeps no copy.
  it('a logger obtained before the global level changes follows it', () => {
    const sink = collector();
    const library = new LogLibrary(sink);
    const early = library.getLogger('control');
    early.debug('before');
    library.setGlobalLevel(LogLevel.TRACE);
    early.debug('after');
    expect(sink.lines.map((l) => l.values[0])).toEqual(['[control] after']);
  });

  // Only the named logger gets a bracketed prefix. The number and the record stay separate
  // arguments, so the console can still show the record as an object.
  it('writes each level to its console method and passes further values after the text', () => {
    const sink = collector();
    const library = new LogLibrary(sink);
    library.setGlobalLevel(LogLevel.TRACE);
    const record = { a: 1 };
    library.getDefaultLogger().info('game start: dpr = ', 2, record);
    library.getLogger('comms').error('failed');
    expect(sink.lines).toEqual([
      { method: 'info', values: ['game start: dpr = ', 2, record] },
      { method: 'error', values: ['[comms] failed'] },
    ]);
  });
});

describe('launch settings "log" and "debug"', () => {
  // Unreadable texts such as verbose or 9 fall back to WARN rather than to the nearest level. The
  // row with both sources shows the query's error beating the stored info.
  it.each([
    { query: '', stored: {}, level: LogLevel.WARN },
    { query: '?log=debug', stored: {}, level: LogLevel.DEBUG },
    { query: '?log=TRACE', stored: {}, level: LogLevel.TRACE },
    { query: '?log=3', stored: {}, level: LogLevel.INFO },
    { query: '?log=0', stored: {}, level: LogLevel.NONE },
    { query: '?log=verbose', stored: {}, level: LogLevel.WARN },
    { query: '?log=9', stored: {}, level: LogLevel.WARN },
    { query: '', stored: { log: 'info' }, level: LogLevel.INFO },
    { query: '?log=error', stored: { log: 'info' }, level: LogLevel.ERROR },
    { query: '?config=3&log=log', stored: {}, level: LogLevel.LOG },
  ])('query "$query" with stored $stored gives level $level', ({ query, stored, level }) => {
    const library = new LogLibrary(collector());
    // A missing key must become null, as the store interface promises; the library also asks this
    // store for "debug".
    library.configureFromLaunch(query, { getItem: (key) => (stored as Record<string, string>)[key] ?? null });
    expect(library.getGlobalLevel()).toBe(level);
  });

  // Browsers can throw a SecurityError when storage is barred, and logging must still start.
  it('a store that throws counts as empty', () => {
    const library = new LogLibrary(collector());
    library.configureFromLaunch('', {
      getItem: () => {
        throw new Error('SecurityError');
      },
    });
    expect(library.getGlobalLevel()).toBe(LogLevel.WARN);
  });

  // A selected logger gets the higher of the global level and DEBUG, here max(2, 5) = 5, while
  // gameView stays at 2. Setting WARN changes no number, since the global level was WARN already,
  // but it clears the selection.
  it('"debug" shows the selected loggers at debug level until the configured level replaces it', () => {
    const sink = collector();
    const library = new LogLibrary(sink);
    library.configureFromLaunch('?debug=comms,control');
    library.getLogger('comms').debug('selected');
    library.getLogger('gameView').debug('not selected');
    library.setGlobalLevel(LogLevel.WARN);
    library.getLogger('comms').debug('after configuration');
    expect(sink.lines.map((l) => l.values[0])).toEqual(['[comms] selected']);
  });

  // The default logger has no name, so a list of names cannot select it; the star can.
  it('"debug=*" selects every logger, the default one included', () => {
    const sink = collector();
    const library = new LogLibrary(sink);
    library.configureFromLaunch('?debug=*');
    library.getDefaultLogger().debug('default');
    library.getLogger('any').debug('named');
    expect(sink.lines).toHaveLength(2);
  });
});

describe('the web session id never reaches the log', () => {
  // Three spellings the pattern must recognise: an equals sign, a quoted key with a colon, and a
  // bare key with a colon and a space.
  it.each([
    ['query text', 'location = http://h/index.html?orvWebSessionId=abc123&gameId=1'],
    ['JSON member', '{"id":"1","orvWebSessionId":"abc123","orvGame":"x"}'],
    ['record written as name:value', 'request(orvWebSessionId: abc123)'],
  ])('in a %s', (_kind, text) => {
    const sink = collector();
    const library = new LogLibrary(sink);
    library.setGlobalLevel(LogLevel.TRACE);
    library.getLogger('comms').debug(text);
    // Here the id sits in a further value, not in the message, as both pass through redaction.
    library.getDefaultLogger().error('failed', text);
    const printed = JSON.stringify(sink.lines);
    expect(printed).not.toContain('abc123');
    // The key must survive: this proves that the lines were printed and only the value was
    // replaced, which the check before it would not show for an empty sink.
    expect(printed).toContain('orvWebSessionId');
  });

  // A record holding the id reaches the sink as redacted JSON text, not as the object, whose
  // member a console would still show.
  it('in a record passed as a value', () => {
    const sink = collector();
    const library = new LogLibrary(sink);
    library.setGlobalLevel(LogLevel.TRACE);
    library.getDefaultLogger().debug('request', { messageType: 'ORV_X_REQUEST', orvWebSessionId: 'abc123' });
    expect(JSON.stringify(sink.lines)).not.toContain('abc123');
  });

  // No level is set because a new library starts at WARN, which lets a warning through.
  it('leaves other texts untouched', () => {
    const sink = collector();
    const library = new LogLibrary(sink);
    library.getDefaultLogger().warn('game start: licenseeId not provided through url parameters');
    expect(sink.lines[0]!.values).toEqual(['game start: licenseeId not provided through url parameters']);
  });
});

describe('LogManager and LogConfig over the shared library', () => {
  let sink: ReturnType<typeof collector>;
  let original: LogSink;

  // The current sink is saved before it is replaced. Loggers created earlier also write to the
  // collector, since they read the library's sink at each call.
  beforeEach(() => {
    sink = collector();
    original = LogLibrary.shared.sink;
    LogLibrary.shared.sink = sink;
    LogLibrary.shared.reset();
  });

  // The reset also clears own levels set through LogManager; they stay on the shared loggers and
  // would leak into the next test.
  afterEach(() => {
    LogLibrary.shared.sink = original;
    LogLibrary.shared.reset();
  });

  it('gives the channel loggers by their names', () => {
    expect(LogManager.getCommsLogger().name).toBe('comms');
    expect(LogManager.getGameViewLogger().name).toBe('gameView');
    expect(LogManager.getSpinViewLogger().name).toBe('spinView');
    expect(LogManager.getAppLogger().name).toBe('control');
    expect(LogManager.getLogger('comms')).toBe(LogManager.getCommsLogger());
  });

  // The level is WARN before and after the switch, so debug lines are hidden both times, for named
  // and default loggers alike.
  it('with no "log" and enableLogging false: no debug line before or after, a warning is printed', () => {
    LogManager.getCommsLogger().debug('before');
    LogConfig.setLoggingToWarning();
    LogManager.getCommsLogger().debug('after');
    LogManager.getDefaultLogger().debug('after');
    LogManager.getSpinViewLogger().warn('warning');
    expect(sink.lines.map((l) => l.values[0])).toEqual(['[spinView] warning']);
  });

  // The spin logger is fetched before any switch is applied, yet obeys its later own level: WARN
  // wins over the global TRACE.
  it('with enableLogging true: comms and default print debug, spinView only warnings', () => {
    const spin = LogManager.getSpinViewLogger();
    LogConfig.setLoggingToTrace();
    LogConfig.disableSpinAnimLogging();
    LogManager.getCommsLogger().debug('comms');
    LogManager.getDefaultLogger().debug('default');
    spin.debug('spin debug');
    spin.warn('spin warn');
    expect(sink.lines.map((l) => l.values[0])).toEqual(['[comms] comms', 'default', '[spinView] spin warn']);
  });

  // Its own level NONE (0) lies below even ERROR (1), and an own level is looked at before the
  // global one.
  it('the noop logger prints nothing whatever the global level', () => {
    LogConfig.setLoggingToTrace();
    const noop = LogManager.getNoopLogger();
    noop.error('e');
    noop.debug('d');
    expect(noop.name).toBe('noop');
    expect(sink.lines).toEqual([]);
  });

  // The global level stays at WARN, so the comms debug line is dropped.
  it('setGameViewLogLevel sets the own level of gameView only', () => {
    LogManager.setGameViewLogLevel(LogLevel.DEBUG);
    LogManager.getGameViewLogger().debug('view');
    LogManager.getCommsLogger().debug('comms');
    expect(sink.lines.map((l) => l.values[0])).toEqual(['[gameView] view']);
  });
});
