/*
 * Shows and edits one delivery address, checks it and hands it to the address holder to be saved.
 * The form is filled once from the holder's list, and from then on each field lives in the page's
 * own state until the save button is tapped. The region takes a detour: the picker in the bottom
 * sheet reports into a ref, and only the confirm button copies that into the form. Saving runs the
 * checks first, then sends the fields through the shared upload-then-send flow with no pictures,
 * and the success callback pops the page.
 */
import { useRef, useState } from 'react';
import { AddressPicker } from '../address_picker/address_picker';
import { regionText, type Address } from '../address_picker/address_model';
import { BottomSheet } from '../dialog/bottom_sheet';
import { AddressProvide } from '../provider/address/address_provide';
import { readHolder } from '../provider/registry';
import { useUploadThenSend } from '../provider/upload_then_send';
import { R } from '../r';
import { Application } from '../router/application';
import { debugLog } from '../utils/debug_log';
import { sh, sp } from '../utils/screen';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { RoundCheckBox } from '../widget/common/round_check_box';
import { BasePage } from './base/base_page';
import './address_detail_page.css';

/**
 * Counted in UTF-16 units, as `length`, `slice` and `maxLength` all do, so an emoji outside the
 * basic plane uses two of the 200.
 */
const DETAIL_MAX = 200;
/**
 * Kept outside the component so that the picker gets the same object on every render.
 */
const PICKER_ITEM = { color: '#000', fontSize: sp(40) };

/** The form's first values: the address at `index` of the list, or an empty form. */
function startingForm(index: string) {
  // The digit test has to come before `Number`, because `Number('')` is 0 and an empty index would
  // open the first address. "2" reads the third entry; "", "-1" or a number past the end of the
  // list gives the empty form.
  const address = /^\d+$/.test(index)
    ? readHolder(AddressProvide).addressList[Number(index)]
    : undefined;
  // The id is compared with `undefined` rather than tested for truth, so an id of 0 becomes "0"
  // and only an absent one becomes "". The default flag is the number 1 here, while `save` sends
  // it back as the text "1" or "0".
  return {
    name: address?.consigneeName ?? '',
    phone: address?.consigneePhone ?? '',
    detail: address?.consigneeAddressDetail ?? '',
    region: address?.consigneeAddress ?? '',
    addressId: address?.consigneeId === undefined ? '' : String(address.consigneeId),
    isDefault: address?.consigneeType === 1,
  };
}

/** The first failed check of the form, in the order the user meets the rows; null when none. */
function firstProblem(form: { name: string; phone: string; region: string; detail: string }) {
  // The first match returns at once: with both name and detail empty, only the name's message is
  // shown.
  if (form.name === '') return '请输入姓名';
  if (form.phone === '') return '请输入手机号码';
  if (form.region === '') return '请选择地区';
  if (form.detail === '') return '请输入地址';
  return null;
}

/**
 * Holds no text itself; each row passes a callback that empties its own field.
 */
function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <button
      type="button"
      className="address-detail-page__clear"
      aria-label="清空"
      onClick={onClear}
    >
      <img src={R.assetsImagesIconClear} alt="" />
    </button>
  );
}

/**
 * The form of one delivery address, new ("新建地址") or changed ("编辑地址", the address at
 * `index` of the list). A save that succeeds closes the page; a refused or failed one keeps
 * it open with what the user typed.
 */
export function AddressDetailPage({ title, index }: { title: string; index: string }) {
  // The initializer function runs on mount only, so a later change of the list or of `index` does
  // not overwrite what the user has typed.
  const [start] = useState(() => startingForm(index));
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  const [detail, setDetail] = useState(start.detail);
  const [region, setRegion] = useState(start.region);
  const [isDefault, setIsDefault] = useState(start.isDefault);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The region last reported by the picker but not yet confirmed, "" when there is none. A ref is
  // enough, since nothing on screen shows it and turning a wheel need not render the page.
  const pendingRegion = useRef('');
  const flow = useUploadThenSend();

  function openSheet() {
    // A tap outside the sheet leaves the last pick in the ref. Without this reset, confirming the
    // reopened sheet before the picker reports would apply that abandoned pick.
    pendingRegion.current = '';
    setSheetOpen(true);
  }

  // Serves both `onLoaded` and `onChanged`, so a region is pending as soon as the picker has
  // loaded, before any wheel is turned. City and district may be absent.
  function picked(address: Address) {
    debugLog(
      address.currentProvince.province,
      address.currentCity?.city,
      address.currentDistrict?.area,
    );
    pendingRegion.current = regionText(address);
  }

  function confirmRegion() {
    // The wheels' first items count as chosen: "确定" never empties the region.
    if (pendingRegion.current !== '') setRegion(pendingRegion.current);
    // Also reached when nothing was pending; the sheet then closes and the form keeps its earlier
    // region.
    setSheetOpen(false);
  }

  function cancelRegion() {
    pendingRegion.current = '';
    setSheetOpen(false);
  }

  // The title decides the kind of request: exactly "新建地址" sends type "1", any other title "0".
  // Rewording that title where the page is opened therefore changes what is sent, unless the
  // comparison here changes with it.
  function save() {
    const problem = firstProblem({ name, phone, region, detail });
    if (problem !== null) {
      utils.showToast(problem);
      return;
    }
    // No pictures: the save alone, one at a time; a saved address closes the page.
    flow.send(
      [],
      (_addresses, done) =>
        readHolder(AddressProvide).addAddress(
          {
            consigneeAddress: region,
            consigneeName: name,
            consigneePhone: phone,
            consigneeType: isDefault ? '1' : '0',
            consigneeAddressDetail: detail,
            type: title === '新建地址' ? '1' : '0',
            consigneeId: start.addressId,
          },
          done,
        ),
      () => Application.router.pop(),
    );
  }

  return (
    <BasePage className="address-detail-page">
      <AppBar title={title} />
      <div className="address-detail-page__form">
        <label className="address-detail-page__row">
          <span className="address-detail-page__label">{'收货人    '}</span>
          <input
            value={name}
            placeholder="请输入收货人姓名"
            onChange={(event) => setName(event.target.value)}
          />
          <ClearButton onClear={() => setName('')} />
        </label>
        <label className="address-detail-page__row">
          <span className="address-detail-page__label">手机号码</span>
          <input
            value={phone}
            placeholder="请输入手机号码"
            onChange={(event) => setPhone(event.target.value)}
          />
          <ClearButton onClear={() => setPhone('')} />
        </label>
        <div className="address-detail-page__row">
          <span className="address-detail-page__label">所在地区</span>
          <button
            type="button"
            className={
              region === ''
                ? 'address-detail-page__region address-detail-page__region--empty'
                : 'address-detail-page__region'
            }
            onClick={openSheet}
          >
            {region === '' ? '请选择所在地区' : region}
          </button>
        </div>
        <div className="address-detail-page__row address-detail-page__row--detail">
          <span className="address-detail-page__label">详细地址</span>
          <div className="address-detail-page__detail">
            <textarea
              aria-label="详细地址"
              value={detail}
              rows={4}
              maxLength={DETAIL_MAX}
              placeholder="请输入详细地址"
              onChange={(event) => setDetail(event.target.value.slice(0, DETAIL_MAX))}
            />
            <span className="address-detail-page__counter">
              {detail.length}/{DETAIL_MAX}
            </span>
          </div>
          <ClearButton onClear={() => setDetail('')} />
        </div>
        <div className="address-detail-page__row address-detail-page__row--default">
          <RoundCheckBox value={isDefault} onChanged={setIsDefault} aria-label="设为默认地址" />
          <span>设为默认地址</span>
        </div>
      </div>
      <button type="button" className="address-detail-page__save" onClick={save}>
        {title}
      </button>
      {sheetOpen ? (
        // A tap outside the sheet closes it and changes nothing.
        <BottomSheet label="选择所在地区" height={sh(576)} onDismiss={() => setSheetOpen(false)}>
          <div className="address-detail-page__sheet-bar">
            <button type="button" onClick={cancelRegion}>
              取消
            </button>
            <button type="button" onClick={confirmRegion}>
              确定
            </button>
          </div>
          <div className="address-detail-page__picker">
            <AddressPicker onChanged={picked} onLoaded={picked} itemStyle={PICKER_ITEM} />
          </div>
        </BottomSheet>
      ) : null}
    </BasePage>
  );
}
