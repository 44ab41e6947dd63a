import { Owner } from '../../../models/expense';
import { fromPlain } from '../../../models/json';
import { listText } from '../../../api/listText';
import { receipt } from '../../../../test/fixtures/receipts';
import { amountUnchanged, oldShares, payerOfOwner, startAmountText } from './editRules';

const owner = (img: string | null) =>
  Owner.fromJson(fromPlain({ name: 'سارا', img, status: 1, cost_amount: 1500, owner_id: '4' }));

describe('the first edit step’s rules', () => {
  it.each([
    ['users/s.png', '/media/users/s.png'],
    ['/media/users/s.png', '/media/users/s.png'],
    ['', null],
    [null, null],
  ])('the payer picture %p becomes %p, never under "/media/" twice', (img, image) => {
    expect(payerOfOwner(owner(img))).toEqual({ id: 4, name: 'سارا', image, mobile: null });
  });

  it.each([
    ['1500', '1,500'],
    ['12.5', '12.5'],
    [null, '0'],
    ['abc', '0'],
  ])('the amount %p starts as %p', (cost, text) => expect(startAmountText(cost)).toBe(text));

  it.each<[string | null, string, boolean]>([
    ['1500', '1,500', true],
    ['1500.00', '1,500', true],
    ['1500.0', '1,500.00', true],
    ['1500.004', '1,500', true],
    ['1500.006', '1,500.01', true],
    ['1500', '1,500.5', false],
    ['1500', '150', false],
    [null, '0', true],
    ['abc', '0', false],
  ])('the amount %p against the field %p: unchanged %p', (cost, field, same) => {
    expect(amountUnchanged(cost, field)).toBe(same);
  });

  it('sends the old shares as they read (whole ones without a point); a line it cannot send refuses the lot', () => {
    const sent = oldShares(
      receipt({
        lines: [
          { id: 3, balance: '500' },
          { id: 5, balance: '250.50' },
        ],
      }),
    );
    expect(sent?.debtors).toEqual([3, 5]);
    expect(listText(sent?.shares ?? [], 'real')).toBe('[500,250.5]');
    expect(oldShares(receipt({ lines: [{ id: 3, balance: 'NaN' }] }))).toBeNull();
    expect(oldShares(receipt({ lines: [{ id: null, balance: '10' }] }))).toBeNull();
    expect(oldShares(receipt({ lines: [{ id: 3 }] }))?.shares).toEqual([{ parsed: '0' }]);
  });
});
