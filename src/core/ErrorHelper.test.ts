/*
 * Fixes the text a player sees for each reply status, using literal numbers and the real language
 * tables, so a changed code, key or translation shows up here. General statuses and refused redeem
 * codes go through separate lookups, because some numbers mean different things in each. The
 * active language is shared state in `i18n`, so it is set back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from './i18n/i18n';
import { ErrorHelper } from './ErrorHelper';
import { AnalyticsService } from './service/AnalyticsService';

afterEach(() => {
  // Without this, a test that ends in Chinese or Malay would change the texts the next one reads.
  i18n.init('en');
  vi.restoreAllMocks();
});

describe('ErrorHelper.getErrorMessage', () => {
  it.each([
    [0, 'Game need to connect to internet'],
    [400, 'Invalid Request'],
    [401, 'Unauthorized Request'],
    [503, 'Server Busy, Please Try again'],
    [520, 'Unknown Error'],
    [550, 'Validation Required'],
    [800, 'Server Busy, Unable to update'],
    [900, 'Server will undergo maintenance shortly.'],
    [990, 'Server will undergo maintenance shortly.'],
    [999, 'Server under maintenance, please try again later.'],
    [8001, 'Guest Account Already Linked'],
    [8002, 'Facebook Account Already Exists'],
    [2000, 'Requested Data Not Found'],
    [2001, ' Not Allowed to leave'],
    [2002, 'Invalid Lobby'],
    [2003, 'Insufficient Chips'],
    [2004, 'Lobby requirement not met'],
    [2005, 'Server Busy, Unable to update'],
    [2007, 'Invalid hand'],
    [2008, 'Invalid match id'],
    [2010, 'Unable to pass'],
    [2011, 'Kicked'],
    [2013, 'Not Enough Gems'],
    [2014, 'Not Enough Tickets'],
    [4000, 'Failed to create table'],
    [4001, 'Invalid chat table id'],
    [4002, 'Not in chat table'],
    [4003, 'Already in chat table'],
    [30001, 'No Spin Chance Left'],
  ])('%i reads "Error: %s"', (status, reason) => {
    expect(ErrorHelper.getErrorMessage(status)).toBe(`Error: ${reason}`);
  });

  it.each([1, 404, 405, 998, 2006, 2009, 2012, 2015, 2016, 2017, 8003, 8004, 8005, 123456, -888])(
    '%i has no text of its own and shows its number',
    (status) => {
      // 404 belongs here although a redeem has its own text for it: the general lookup does not
      // consult the redeem table.
      expect(ErrorHelper.getErrorMessage(status)).toBe(`Error: ${status}`);
    },
  );

  it.each([
    [404, 'Invalid Code'],
    [2001, 'Duplicate Code'],
    [2002, 'Already Claimed'],
    [2003, 'Fully Redeemed'],
    // Any other refusal of a redeem reads as every reply's status does.
    [503, 'Server Busy, Please Try again'],
    [2004, 'Lobby requirement not met'],
  ])('a redeem refused with %i reads "Error: %s"', (status, reason) => {
    // 2003 reads "Insufficient Chips" in the general lookup but "Fully Redeemed" here, so the
    // redeem table has to be asked first.
    expect(ErrorHelper.getRedeemMessage(status)).toBe(`Error: ${reason}`);
  });

  it('follows the active language', () => {
    i18n.init('zh');
    expect(ErrorHelper.getErrorMessage(2003)).toBe('错误: 筹码不足');
    // Only the prefix is translated when a status has no text; the number stays as it is.
    expect(ErrorHelper.getErrorMessage(404)).toBe('错误: 404');
    i18n.init('my');
    expect(ErrorHelper.getErrorMessage(2003)).toBe('Ralat: Cip Tidak Mencukupi');
  });

  it('reports a failing lookup and gives the empty text', () => {
    const failure = new Error('no tables');
    vi.spyOn(i18n, 't').mockImplementation(() => {
      throw failure;
    });
    // Stubbed so that the call is recorded and no real report is made.
    const track = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => undefined);
    expect(ErrorHelper.getErrorMessage(400)).toBe('');
    expect(track).toHaveBeenCalledWith('ErrorHelper', failure);
  });
});
