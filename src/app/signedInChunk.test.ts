import { fetchSignedInCode, postLoginModule, signedInModule } from './AisloModule';

/** How often the signed-in code's and the post-login code's modules ran. */
const mockRuns = { count: 0, postLogin: 0 };
const mockEntry = jest.fn();
jest.mock('./signedIn', () => {
  mockRuns.count += 1;
  return { AisloEntryNavigator: mockEntry };
});
const mockLoadPostLogin = jest.fn();
jest.mock('./postLogin', () => {
  mockRuns.postLogin += 1;
  return { loadPostLogin: mockLoadPostLogin };
});

const mockFetchAreas = jest.fn();
jest.mock('./areas/areaLoads', () => ({ fetchAreasInBackground: mockFetchAreas }));

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the signed-in code fetched ahead of sign-in', () => {
  it('is fetched without running, and runs once, when it is first loaded', async () => {
    fetchSignedInCode(false);
    fetchSignedInCode(false);
    await settle();
    expect(mockRuns).toEqual({ count: 0, postLogin: 0 });
    expect(signedInModule.current()).toBeNull();
    expect(postLoginModule.current()).toBeNull();
    // The areas' code is asked for as the chunk arrives, before any sign-in.
    expect(mockFetchAreas).toHaveBeenCalledTimes(1);

    const [first, second] = await Promise.all([signedInModule.load(), signedInModule.load()]);
    // The post-login code, which defines what the screens' code uses, runs with it.
    expect(mockRuns).toEqual({ count: 1, postLogin: 1 });
    expect(first.AisloEntryNavigator).toBe(mockEntry);
    expect(postLoginModule.current()?.loadPostLogin).toBe(mockLoadPostLogin);
    expect(second).toBe(first);
    expect(signedInModule.current()).toBe(first);
  });
});
