import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AddressManager } from './address_manager';
import type { Address, AddressProvince } from './address_model';
import { PickerWheel, wheelItemExtent } from './picker_wheel';
import { WheelController } from './wheel_controller';
import './address_picker.css';

/** The items in the middle of the three wheels, by position. */
interface Current {
  province: number;
  city: number;
  district: number;
}

const FIRST: Current = { province: 0, city: 0, district: 0 };

/** The choice at these positions; undefined while a list is missing. */
function addressAt(provinces: readonly AddressProvince[], at: Current): Address | undefined {
  const currentProvince = provinces[at.province];
  if (!currentProvince) return undefined;
  const currentCity = currentProvince.cities?.[at.city];
  return { currentProvince, currentCity, currentDistrict: currentCity?.district?.[at.district] };
}

/**
 * Three wheels: a province, a city of it and a district of that city. It starts at the first
 * of each and reports through `onChanged` after every item a wheel passes (never at start).
 * Turning a wheel sends the wheels to its right back to their first items, which they report
 * as they pass them. `onLoaded` hears the first items once the data arrive, so an owner can
 * take what the wheels show without a turn.
 */
export function AddressPicker({
  onChanged,
  onLoaded,
  itemStyle,
}: {
  onChanged?: (address: Address) => void;
  onLoaded?: (address: Address) => void;
  itemStyle?: CSSProperties;
}) {
  const [provinces, setProvinces] = useState<readonly AddressProvince[] | null>(null);
  const [current, setCurrent] = useState<Current>(FIRST);
  // Wheel reports run outside React's render; they read and write the latest choice here.
  const latest = useRef({ provinces: [] as readonly AddressProvince[], current: FIRST });
  const report = useRef(onChanged);
  const loaded = useRef(onLoaded);
  useLayoutEffect(() => {
    report.current = onChanged;
    loaded.current = onLoaded;
  });
  const [wheels] = useState(() => ({
    province: new WheelController(),
    city: new WheelController(),
    district: new WheelController(),
  }));

  useEffect(() => {
    let alive = true;
    AddressManager.loadAddressData().then(
      (list) => {
        if (!alive) return;
        latest.current = { provinces: list, current: FIRST };
        setProvinces(list);
        setCurrent(FIRST);
        const first = addressAt(list, FIRST);
        if (first) loaded.current?.(first);
      },
      // An unreadable file leaves an empty box; the sheet's buttons still work.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    function move(next: Current) {
      latest.current = { ...latest.current, current: next };
      setCurrent(next);
      const address = addressAt(latest.current.provinces, next);
      if (address) report.current?.(address);
    }
    const stops = [
      wheels.province.addListener((province) => {
        move({ province, city: 0, district: 0 });
        void wheels.city.animateToItem(0);
        void wheels.district.animateToItem(0);
      }),
      wheels.city.addListener((city) => {
        move({ ...latest.current.current, city, district: 0 });
        void wheels.district.animateToItem(0);
      }),
      wheels.district.addListener((district) => {
        move({ ...latest.current.current, district });
      }),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, [wheels]);

  useEffect(
    () => () => {
      wheels.province.dispose();
      wheels.city.dispose();
      wheels.district.dispose();
    },
    [wheels],
  );

  if (provinces === null || provinces.length === 0) {
    return <div className="address-picker address-picker--empty" />;
  }
  const province = provinces[current.province];
  const city = province?.cities?.[current.city];
  const style = { '--address-picker-extent': `${wheelItemExtent()}px` } as CSSProperties;
  return (
    <div className="address-picker" style={style}>
      <PickerWheel
        controller={wheels.province}
        label="省份"
        items={provinces.map((item) => item.province ?? '')}
        itemStyle={itemStyle}
      />
      <PickerWheel
        controller={wheels.city}
        label="城市"
        items={(province?.cities ?? []).map((item) => item.city ?? '')}
        itemStyle={itemStyle}
      />
      <PickerWheel
        controller={wheels.district}
        label="区县"
        items={(city?.district ?? []).map((item) => item.area ?? '')}
        itemStyle={itemStyle}
      />
    </div>
  );
}
