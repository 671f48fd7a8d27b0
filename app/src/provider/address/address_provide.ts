import { readAddressList, type AddressBean } from '../../model/AddressBean';
import { ApiService } from '../../service/api_service';
import { utils } from '../../utils/utils';
import { ChangeNotifier } from '../../utils/change_notifier';
import { LatestRequests, takeAnswer, takeReply } from '../take_answer';

/** The fields of the address form as the server takes them, all texts. */
export interface AddressForm {
  consigneeAddress: string;
  consigneeName: string;
  consigneePhone: string;
  /** "1" makes it the default address. */
  consigneeType: '0' | '1';
  consigneeAddressDetail: string;
  /** "1" a new address, "0" a change of the address `consigneeId`. */
  type: '0' | '1';
  /** The edited address's id in decimal; "" for a new one. */
  consigneeId: string;
}

/** The user's delivery addresses: the list, saving one, deleting several. */
export class AddressProvide extends ChangeNotifier {
  /** In the server's order; every reload starts the ticks afresh. */
  addressList: readonly AddressBean[] = [];
  private readonly latest = new LatestRequests<'list'>();

  /** Loads the list; code 200 replaces it. A refused or failed load keeps the old one. */
  getAddressList(): void {
    takeAnswer(this, ApiService.instance.addressList(), {
      what: 'address list',
      current: this.latest.begin('list'),
      parse: readAddressList,
      apply: (list) => {
        this.addressList = list;
      },
    });
  }

  /**
   * Saves a new or changed address. On code 200 the list loads again and the toast says which;
   * `onDone(ok)` runs once the request is over, whatever its outcome, then listeners are told.
   */
  addAddress(form: AddressForm, onDone: (ok: boolean) => void): void {
    takeReply(ApiService.instance.addUserAddress(form), {
      onAnswer: () => {
        this.getAddressList();
        utils.showToast(form.type === '1' ? '添加成功' : '编辑成功');
      },
      onDone: (ok) => {
        onDone(ok);
        this.notifyListeners();
      },
    });
  }

  /** Ticks or unticks the address at `index` (for deleting); nobody is notified. */
  tickAddress(index: number, value: boolean): void {
    const address = this.addressList[index];
    if (address) address.isCheck = value;
  }

  /** Deletes the addresses with these ids (decimal texts); on code 200 the list loads again. */
  deleteAddress(consigneeIds: readonly string[]): void {
    takeReply(ApiService.instance.delUserAddress({ consigneeIds }), {
      onAnswer: () => {
        utils.showToast('删除成功');
        this.getAddressList();
      },
    });
  }
}
