import { readAssetText } from '../platform/app_assets';
import { AddressProvince } from './address_model';

/** Where the region data lies among the app's files. */
export const ADDRESS_ASSET = 'packages/address_picker/assets/address.json';

/**
 * Reads the region data once per run. The file (about 240 KB) is fetched only when a picker
 * first opens, so it never weighs on the first page.
 */
export const AddressManager = {
  /** The provinces last read well; kept for the run. */
  _provinces: undefined as AddressProvince[] | undefined,
  /** How the file's text is read; tests hand in their own. */
  readAsset: readAssetText,

  /**
   * The provinces. A good file is read once; a top level that is no list gives an empty list
   * and is read again next time; an unreadable file or text that is no JSON rejects.
   */
  async loadAddressData(): Promise<AddressProvince[]> {
    if (this._provinces !== undefined && this._provinces.length > 0) return this._provinces;
    const json: unknown = JSON.parse(await this.readAsset(ADDRESS_ASSET));
    if (!Array.isArray(json)) return [];
    const provinces = AddressProvince.listFromJson(json);
    this._provinces = provinces;
    return provinces;
  },
};
