/*
 * Checks how getTranslation chooses between a document's text and the caller's default, and what
 * it then does to the chosen string. One fixture holds a good section beside malformed ones, and a
 * table of lookups runs against it. Two further groups change the surroundings, first the platform
 * and then the build settings, because both are read anew on each call.
 */
import { Platform } from 'react-native';

import { getTranslation } from './getTranslation';
import { withBuild } from './testing/developmentSettings';

/**
 * Each malformed member stops the lookup at a different check: notASection is a string,
 * listSection an array, and numbers a real section whose value is not a string.
 */
const document = {
  login: { logOut: 'Sign Out', empty: '', counted: 'Updated %1 of %2' },
  notASection: 'Sign Out',
  listSection: ['Sign Out'],
  numbers: { logOut: 42 },
};

describe('getTranslation', () => {
  it.each([
    ['the document text', document, 'login', 'logOut', 'Sign Out'],
    ['the default for a missing key', document, 'login', 'logIn', 'Log Out'],
    ['the default for an empty text', document, 'login', 'empty', 'Log Out'],
    ['the default for a text that is no string', document, 'numbers', 'logOut', 'Log Out'],
    ['the default for a missing section', document, 'shared', 'logOut', 'Log Out'],
    ['the default for a section that is a text', document, 'notASection', '0', 'Log Out'],
    ['the default for a section that is a list', document, 'listSection', '0', 'Log Out'],
    ['the default for no texts', null, 'login', 'logOut', 'Log Out'],
    ['the default for undefined texts', undefined, 'login', 'logOut', 'Log Out'],
    ['the default for an empty section name', document, '', 'logOut', 'Log Out'],
    ['the default for an empty key', document, 'login', '', 'Log Out'],
    [
      'the default for a key inherited by every object',
      document,
      'login',
      'constructor',
      'Log Out',
    ],
    [
      'the default for a section inherited by every object',
      document,
      '__proto__',
      'toString',
      'Log Out',
    ],
  ])('gives %s', (_case, texts, section, key, expected) => {
    // The bare default is expected here, which holds only while missingTextMarker returns an empty
    // string.
    expect(getTranslation(texts, section, key, 'Log Out')).toBe(expected);
  });

  it('leaves numbered markers unfilled, also where they differ from the default', () => {
    expect(getTranslation(document, 'login', 'counted', 'Updated %1')).toBe('Updated %1 of %2');
  });

  // Upper-casing comes after the choice of text, so "Got It" from the default and "Sign Out" from
  // the document are treated alike.
  describe('the upper-on-Android flag', () => {
    it.each([
      ['android', 'Got It', 'GOT IT', 'SIGN OUT'],
      ['ios', 'Got It', 'Got It', 'Sign Out'],
      ['web', 'Got It', 'Got It', 'Sign Out'],
    ])(
      'on %s upper-cases only flagged texts, defaults and server texts alike',
      (os, def, flagged, server) => {
        jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
        expect(getTranslation({}, 'shared', 'gotIt', def, true)).toBe(flagged);
        expect(getTranslation({}, 'shared', 'gotIt', def)).toBe(def);
        expect(getTranslation(document, 'login', 'logOut', 'Log Out', true)).toBe(server);
      },
    );

    // Puts back the replaced Platform.OS, so one row's platform does not carry over into the next
    // test.
    afterEach(() => jest.restoreAllMocks());
  });

  describe('development marker', () => {
    it.each([
      [
        'a development build with a marker set',
        { development: true, settings: { hxShell: { missingTranslation: '##' } } },
        '##Log Out##',
      ],
      [
        'a development build with settings but no marker',
        { development: true, settings: { hxShell: {} } },
        '___Log Out___',
      ],
      ['a development build without settings', { development: true }, 'Log Out'],
      [
        'a release build with settings',
        { development: false, settings: { hxShell: { missingTranslation: '##' } } },
        'Log Out',
      ],
    ])('wraps a default as it should in %s, never a document text', (_case, build, expected) => {
      // The lookups must run inside the callback, since the marker is read during the call. With
      // "##" set, the missing logIn gives "##Log Out##", while the logOut found replaces the whole
      // wrapped default.
      withBuild(build, () => {
        expect(getTranslation(document, 'login', 'logIn', 'Log Out')).toBe(expected);
        expect(getTranslation(document, 'login', 'logOut', 'Log Out')).toBe('Sign Out');
      });
    });
  });
});
