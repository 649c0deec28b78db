/*
 * Checks how the base URL follows from the stored build type and organisation, and how a path is
 * joined to it. Both parts are tables of inputs and exact results; the first stores preferences
 * before each call, the second needs no state.
 */
import { describe, expect, it } from 'vitest';
import { Prefs } from '../prefs/prefs';
import { joinUrl, SERVICE_HOSTS, VobuHost } from './VobuHost';

/**
 * Expected URLs are built from the configured hosts, so the table still holds when the build sets
 * others.
 */
const { test: TEST, beta: BETA, production: PROD } = SERVICE_HOSTS;

describe('VobuHost.getBaseUrl', () => {
  // Matching is exact: "Debug", "DEV" and " beta" all fall through to production over https. An
  // empty organisation leaves two slashes at the end.
  it.each([
    ['debug', 'org', `http://${TEST}/org/`],
    ['dev', 'org', `http://${TEST}/org/`],
    ['beta', 'org', `http://${BETA}/org/`],
    ['release', 'org', `https://${PROD}/org/`],
    ['', 'org', `https://${PROD}/org/`],
    ['Debug', 'org', `https://${PROD}/org/`],
    ['DEV', 'org', `https://${PROD}/org/`],
    [' beta', 'org', `https://${PROD}/org/`],
    ['debug', '', `http://${TEST}//`],
    ['release', '', `https://${PROD}//`],
    ['beta', 'a/b?c', `http://${BETA}/a%2Fb%3Fc/`],
  ])('build_type %j, organ %j gives %s', (buildType, organ, url) => {
    Prefs.resetForTest({ build_type: buildType, organ });
    expect(VobuHost.getBaseUrl()).toBe(url);
  });

  it('reads the preferences anew on each call; absent ones count as empty', () => {
    Prefs.resetForTest({});
    expect(VobuHost.getBaseUrl()).toBe(`https://${PROD}//`);
    Prefs.setString('build_type', 'dev');
    Prefs.setString('organ', 'o1');
    expect(VobuHost.getBaseUrl()).toBe(`http://${TEST}/o1/`);
  });
});

describe('joinUrl', () => {
  it.each([
    ['http://h/org/', '/a/b', 'http://h/org/a/b'],
    ['http://h/org/', 'a/b', 'http://h/org/a/b'],
    ['http://h/org/', '//a', 'http://h/org/a'],
    ['http://h//', '/a', 'http://h//a'],
    ['http://h//', 'a', 'http://h//a'],
    ['http://h/org', 'a', 'http://h/org/a'],
    ['http://h/org/', 'a?x=1', 'http://h/org/a?x=1'],
    ['http://h/org/', 'https://other/x', 'https://other/x'],
    [undefined, '/a', '/a'],
  ])('%s + %s = %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
