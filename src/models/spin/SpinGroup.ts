import { applyRules, IsRequired, ValidateNestedObject } from '../../utils';
import { RewardCredit } from '../credit';
import { Package } from './Package';

/** One wheel and the price of one spin. */
export class SpinGroup {
  static readonly CONFIG_CATEGORY = `${Package.packageName()}.SpinGroup`;

  _id?: string;
  price?: RewardCredit; // `type` is the credit paid, `amount` the price

  static create(_id: string, price: RewardCredit): SpinGroup {
    const group = new SpinGroup();
    group._id = _id;
    group.price = price;
    return group;
  }
}

applyRules(SpinGroup, {
  _id: [IsRequired()],
  price: [IsRequired(), ValidateNestedObject(() => RewardCredit)],
});
