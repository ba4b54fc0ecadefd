import { deviceLog } from './DeviceLog';
import { MorvaLog } from './MorvaLog';

beforeEach(() => deviceLog.reset());

describe('MorvaLog', () => {
  const logger = new MorvaLog('PersistentStore');

  it.each([
    ['log', 'text', '[log]: PersistentStore - text'],
    ['warn', 42, '[warn]: PersistentStore - 42'],
    ['error', new RangeError('too far'), '[error]: PersistentStore - RangeError: too far'],
    ['log', { a: 1 }, '[log]: PersistentStore - [object Object]'],
    ['log', Object.create(null), '[log]: PersistentStore - [object Object]'],
    ['log', undefined, '[log]: PersistentStore - undefined'],
  ] as const)('%s writes %p as its line', async (level, message, line) => {
    await logger[level](message);
    expect(deviceLog.logRows()).toEqual([expect.objectContaining({ level, message: line })]);
  });

  it('drops a second argument', async () => {
    await logger.log('first', 'second');
    expect(deviceLog.logRows()[0].message).toBe('[log]: PersistentStore - first');
  });
});
