/*
 * Compares the export names of both screens modules, and their tab names, sorted so that order
 * does not matter.
 */
import * as bundled from './screens';
import * as onDemand from './screens.web';

describe('the pages outside the start-up script', () => {
  it('the browser build has the same pages and tabs as the one bundle of Android', () => {
    expect(Object.keys(onDemand).sort()).toEqual(Object.keys(bundled).sort());
    expect(Object.keys(onDemand.zintoTabs).sort()).toEqual(Object.keys(bundled.zintoTabs).sort());
  });
});
