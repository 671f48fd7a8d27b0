/*
 * Shows the delivery addresses held by the address holder and lets the user pick, edit, add or
 * delete them. The page asks for the list on mounting, then hands each card its record and its
 * position; the tick and the editor route both name an address by that position. Edit mode is the
 * page's own state while the ticks sit on the records, so a deletion gathers its ids from the list
 * at the press. A pick goes two ways: the text through the router's pop, the id into the order
 * holder.
 */
import { useEffect, useState } from 'react';
import type { AddressBean } from '../model/AddressBean';
import { AddressProvide } from '../provider/address/address_provide';
import { OrderProvide } from '../provider/order/order_provide';
import { readHolder, useHolder } from '../provider/registry';
import { R } from '../r';
import { Application } from '../router/application';
import { routeText } from '../router/route_text';
import { Routes } from '../router/routes';
import { utils } from '../utils/utils';
import { AppBar } from '../widget/common/app_bar';
import { RoundCheckBox } from '../widget/common/round_check_box';
import { BasePage } from './base/base_page';
import { EmptyState } from '../widget/common/empty_state';
import './my_address_page.css';

/** Keeps a tap on a card's box or pen from also picking the card. */
const own = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * The index is a position in the holder's list, not a consigneeId. Since 0 is the first card's
 * position, a new address is marked by '' rather than by a number.
 */
function openEditor(title: '新建地址' | '编辑地址', index: number | '') {
  void Application.router.navigateTo(routeText(Routes.addressDetailPage, { title, index }));
}

function AddressCard({
  address,
  index,
  editing,
  onTick,
}: {
  address: AddressBean;
  index: number;
  editing: boolean;
  onTick: (value: boolean) => void;
}) {
  function choose() {
    // The write-order page waits for the text; the order holder keeps the id for the order.
    Application.router.pop(address.fullText);
    // Compared with undefined, so an id of 0 would still be stored. A record without an id closes
    // the page with its text and leaves the holder's id alone.
    if (address.consigneeId !== undefined) {
      readHolder(OrderProvide).setAddressId(String(address.consigneeId));
    }
  }

  return (
    <li className="my-address-page__card" onClick={choose}>
      {editing ? (
        <span onClick={own}>
          <RoundCheckBox
            value={address.isCheck}
            onChanged={onTick}
            aria-label={`选择 ${address.consigneeName ?? ''}`}
          />
        </span>
      ) : null}
      <div className="my-address-page__text">
        <div className="my-address-page__who">
          <strong>{address.consigneeName ?? ''}</strong>
          <span className="my-address-page__phone">{address.consigneePhone ?? ''}</span>
          {address.consigneeType !== 0 ? (
            <span className="my-address-page__default">默认</span>
          ) : null}
        </div>
        <p className="my-address-page__where">{address.fullText}</p>
      </div>
      <button
        type="button"
        className="my-address-page__pen"
        aria-label="编辑地址"
        onClick={(event) => {
          // Otherwise the click would reach the li, and choose would pop the page just as the
          // editor is being opened.
          own(event);
          openEditor('编辑地址', index);
        }}
      >
        <img src={R.assetsImagesIconPen} alt="" />
      </button>
    </li>
  );
}

/**
 * The user's delivery addresses. A tap on a card picks it for the next order and closes the
 * page with its text; "管理" ticks cards for deletion, "删除" deletes the ticked ones.
 */
export function MyAddressPage() {
  const holder = useHolder(AddressProvide);
  const [editing, setEditing] = useState(false);
  const list = holder.addressList;

  useEffect(() => {
    readHolder(AddressProvide).getAddressList();
  }, []);

  // One button both opens edit mode and deletes. setEditing doesn't change `editing` within this
  // call, so the press that opens the mode returns early and the press that closes it goes on to
  // the deletion.
  function toggleEdit() {
    setEditing(!editing);
    if (!editing) return;
    // With records of ids 7, 8 and 9 and ticks on 7 and 9, this gives ['7', '9'].
    const ids = list
      .filter((address) => address.isCheck && address.consigneeId !== undefined)
      .map((address) => String(address.consigneeId));
    if (ids.length === 0) utils.showToast('请选择需要删除的地址');
    else holder.deleteAddress(ids);
  }

  return (
    <BasePage className="my-address-page">
      <AppBar
        title="我的地址"
        action={
          list.length === 0
            ? undefined
            : { text: editing ? '删除' : '管理', onTap: toggleEdit, tone: 'green' }
        }
      />
      {list.length === 0 ? (
        <EmptyState text="暂无地址" picture={R.assetsImagesImgNoAddressBg} />
      ) : (
        <ul className="my-address-page__list">
          {list.map((address, index) => (
            <AddressCard
              key={`${address.consigneeId ?? 'address'}-${index}`}
              address={address}
              index={index}
              editing={editing}
              // The tick lives on the record, so it survives leaving the edit mode.
              onTick={(value) => holder.tickAddress(index, value)}
            />
          ))}
        </ul>
      )}
      <button
        type="button"
        className="my-address-page__new"
        onClick={() => openEditor('新建地址', '')}
      >
        新建地址
      </button>
    </BasePage>
  );
}
