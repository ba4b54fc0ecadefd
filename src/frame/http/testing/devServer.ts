import { DevServerControl, startDevServer, type DevServer } from '../../../../devserver';

export interface DevServerHandle {
  readonly server: DevServer;
  readonly control: DevServerControl;
}

/**
 * Runs the stand-in back office for the tests of the calling file, reset to its fixtures before
 * each test. The handle's members are there from the first test on.
 */
export function withDevServer(): DevServerHandle {
  let running: { server: DevServer; control: DevServerControl } | undefined;
  const get = () => {
    if (!running) throw new Error('the stand-in back office is not running yet');
    return running;
  };
  beforeAll(async () => {
    const server = await startDevServer({ port: 0 });
    running = { server, control: new DevServerControl(server.url) };
  });
  afterAll(async () => {
    await running?.server.close();
  });
  beforeEach(async () => {
    await get().control.reset();
  });
  return {
    get server() {
      return get().server;
    },
    get control() {
      return get().control;
    },
  };
}
