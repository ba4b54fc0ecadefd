import { fetchSignedInCode, signedInModule } from './AisloModule';

/** How often the signed-in code's module ran. */
const mockRuns = { count: 0 };
const mockLoadPostLogin = jest.fn();
jest.mock('./signedIn', () => {
  mockRuns.count += 1;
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
    expect(mockRuns.count).toBe(0);
    expect(signedInModule.current()).toBeNull();
    // The areas' code is asked for as the chunk arrives, before any sign-in.
    expect(mockFetchAreas).toHaveBeenCalledTimes(1);

    const [first, second] = await Promise.all([signedInModule.load(), signedInModule.load()]);
    expect(mockRuns.count).toBe(1);
    expect(first.loadPostLogin).toBe(mockLoadPostLogin);
    expect(second).toBe(first);
    expect(signedInModule.current()).toBe(first);
  });
});
