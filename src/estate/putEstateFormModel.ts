// The listing form of an approved developer: digits-only figures, the property-type sheet, the
// city, two pictures and the pre-sale permit choice; one listing sent, then the list reloads.
import { AppEvents } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import { ActionSheet, Toast } from '../core/overlays';
import type { EstateListing } from '../core/records/bodies';
import { NewEstateService } from '../core/services/NewEstateService';
import { confirmFirst, DeveloperFormModel, INCOMPLETE } from './developerForm';

export type PropertyTypeOption = { value: number; name: string };

/** In the order of the sheet. */
export const PROPERTY_TYPES: readonly PropertyTypeOption[] = [
  { value: 2, name: '住宅' },
  { value: 3, name: '底楼商户' },
  { value: 4, name: '商业' },
  { value: 5, name: '厂房' },
  { value: 6, name: '地皮' },
  { value: 7, name: '别墅' },
  { value: 8, name: '写字楼' },
  { value: 9, name: '车位' },
  { value: 1, name: '其它' },
];

export type ListingForm = {
  estateName: string;
  averagePrice: string;
  totalPrice: string;
  cityName: string;
  cityCode: string;
  address: string;
  /** '' until a type is chosen */
  propertyType: number | '';
  propertyTypeName: string;
  name: string;
  mobile: string;
  licence: boolean;
  coverImage: string;
  houseTypeImage: string;
  houseTypeArea: string;
};

export const emptyListingForm = (): ListingForm => ({
  estateName: '',
  averagePrice: '',
  totalPrice: '',
  cityName: '',
  cityCode: '',
  address: '',
  propertyType: '',
  propertyTypeName: '',
  name: '',
  mobile: '',
  licence: true,
  coverImage: '',
  houseTypeImage: '',
  houseTypeArea: '',
});

export type DigitsField = 'averagePrice' | 'totalPrice' | 'houseTypeArea';
export type PictureField = 'coverImage' | 'houseTypeImage';

export const NOT_DIGITS = '请输入整数！';
const DIGITS = /^[0-9]*$/;

/** Every field but the permit choice is needed. */
export const listingComplete = (f: ListingForm): boolean => Object.entries(f).every(([k, v]) => k === 'licence' || v !== '');

export class PutEstateFormModel extends DeveloperFormModel<ListingForm> {
  constructor() {
    super('putEstateForm', emptyListingForm(), 2);
  }

  /** A text of anything but digits empties the whole box. */
  editDigits(field: DigitsField, typed: string): void {
    if (DIGITS.test(typed)) {
      this.edit({ [field]: typed });
      return;
    }
    Toast.info(NOT_DIGITS);
    this.edit({ [field]: '' });
  }

  /** Either option flips the choice. */
  toggleLicence(): void {
    this.edit({ licence: !this.form.licence });
  }

  /** "取消" keeps what was chosen before. */
  choosePropertyType(): void {
    const names = PROPERTY_TYPES.map((t) => t.name);
    ActionSheet.show({ title: '选择物业类型', options: [...names, '取消'], cancelIndex: names.length }, (i) => {
      const chosen = PROPERTY_TYPES[i];
      if (chosen && this.page.open) this.edit({ propertyType: chosen.value, propertyTypeName: chosen.name });
    });
  }

  upload(field: PictureField): void {
    this.uploadInto((address) => ({ [field]: address }));
  }

  list(): void {
    confirmFirst('确定放盘吗？', () => this.doSubmit());
  }

  doSubmit(): void {
    if (!this.canSubmit) return;
    if (!listingComplete(this.form)) {
      Toast.info(INCOMPLETE);
      return;
    }
    const body: EstateListing = { ...this.form, propertyType: Number(this.form.propertyType) };
    this.send(
      () => NewEstateService.putEstate(body),
      () => {
        AppEvents.emit('refreshPutEstateList', '');
        if (this.page.open) Actions.pop();
      },
    );
  }
}
