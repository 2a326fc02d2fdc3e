/*
 * Runs the property loan form, from loading the places to sending the request. Places load as a
 * chain of cities, districts and khoroos, and a choice at one level clears the levels below before
 * asking for the next list. A counter per dependent list lets late answers be recognised and
 * dropped, while a failure leaves a message and the name of the list to retry. Form inputs feed
 * one reaction that runs `checkValidation`, and `onTapSend` goes ahead only when the button it
 * controls is enabled.
 */
import { reaction } from 'mobx';
import { Keyboard } from 'react-native';

import { InfoApi } from '@/library/client/api/info_api';
import { LoanApi } from '@/library/client/api/loan_api';
import { type BranchCityModel, BranchCountryModel } from '@/library/client/models/branch_model';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IODropdownModel, IODropdownSheetModel } from '@/library/components/dropdown/io_dropdown_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { AppRoute } from '@/library/navigation/app_route';
import { obs } from '@/library/core/obs';
import { ValidatorType } from '@/library/utils/validator';
import { LoanAmountField } from '@/screens/loan/models/loan_amount_field';
import { finishLoanRequest } from '@/screens/loan/models/loan_request_flow';
import { LoanCreatePropertyModel } from './models/loan_create_property_model';

export const kPropertyTypes = ['Орон сууц', 'Хашаа байшин', 'Дулаан зогсоол'] as const;
export const kRoomCounts = ['1', '2', '3', '4', '5+'] as const;
/**
 * Taken by position: reordering `kPropertyTypes` would change which type `isApartment` and
 * `isHouse` match, and which one the form starts with.
 */
const [kApartment, kHouse] = kPropertyTypes;

type PlaceItem = IODropdownSheetModel<BranchCityModel>;
/**
 * Each item carries the whole place beside its title, because `getSoum` later needs the id and the
 * request needs the name.
 */
const toItems = (places: readonly BranchCityModel[]): PlaceItem[] =>
  places.map((place) => new IODropdownSheetModel(place, place.name));

/** A loan against an apartment, a house or a heated parking space. */
export class LoanCreatePropertyController extends IOController {
  readonly amount = new LoanAmountField();
  readonly propertyTypes = kPropertyTypes;
  readonly roomCounts = kRoomCounts;
  readonly type = obs<string>(kApartment);
  readonly room = obs<string>(kRoomCounts[0]);
  readonly landSize = new IOTextfieldModel({
    label: 'Газрын хэмжээ мкв',
    keyboardType: 'number',
    validators: [ValidatorType.notEmpty],
  });
  readonly floorArea = new IOTextfieldModel({
    label: 'Талбайн хэмжээ мкв',
    keyboardType: 'number',
    validators: [ValidatorType.notEmpty],
  });
  readonly cities = obs<readonly BranchCountryModel[]>([]);
  readonly country = obs<BranchCountryModel>(BranchCountryModel.empty);
  readonly districts = obs<readonly PlaceItem[]>([]);
  readonly khoroos = obs<readonly PlaceItem[]>([]);
  readonly district = new IODropdownModel<BranchCityModel>({
    label: 'Дүүрэг/Аймаг сонгох',
    hasBorder: false,
  });
  readonly khoroo = new IODropdownModel<BranchCityModel>({ label: 'Хороо/Сум сонгох', hasBorder: false });
  readonly button = obs(IOButtonModel.wide('Илгээх', false));
  /** Why the districts or khoroos of the current choice did not load; the form offers a retry. */
  readonly placesError = obs<string | null>(null);

  private readonly infoApi = new InfoApi();
  private readonly loanApi = new LoanApi();
  private sending = false;
  // Each place list takes only the answer to its latest question.
  private districtAsked = 0;
  private soumAsked = 0;
  /**
   * Read only while `placesError` is not null, so the initial value decides nothing.
   */
  private failedList: 'district' | 'soum' = 'district';

  override onInit(): void {
    super.onInit();
    // Tracks what `checkValidation` reads. The type is among them because switching to a house
    // brings the land size into the rule; the room count is left out because it has a default and
    // is not checked.
    this.own(
      reaction(
        () => [
          this.amount.field.value,
          this.landSize.status.value,
          this.floorArea.status.value,
          this.type.value,
          this.district.selected.value,
          this.khoroo.selected.value,
        ],
        () => this.checkValidation(),
      ),
    );
    // Not awaited, but `getCountry` sets `isLoading` before its first await, so the flag is
    // already up when `onInit` returns.
    void this.getCountry();
  }

  override onClose(): void {
    super.onClose();
    for (const field of [this.amount.field, this.landSize, this.floorArea, this.district, this.khoroo]) {
      field.dispose();
    }
  }

  get isApartment(): boolean {
    return this.type.value === kApartment;
  }

  get isHouse(): boolean {
    return this.type.value === kHouse;
  }

  async getCountry(): Promise<void> {
    this.isLoading.value = true;
    const response = await this.infoApi.getCountry();
    if (!this.isCurrent) return;
    if (!response.isSuccess) {
      this.isLoading.value = false;
      // Started before the page closes and awaited after it; awaiting it here would keep the page
      // open until the promise settles.
      const shown = this.showError(response.message);
      this.closePage();
      await shown;
      return;
    }
    this.cities.value = response.data;
    // No place at all leaves nothing to choose: the form stays, its button disabled.
    this.country.value = this.cities.value[0] ?? BranchCountryModel.empty;
    // Awaited so that loading lasts until the first districts are answered. A failed district
    // answer is stored in `placesError` and returns normally, so loading still ends.
    if (this.cities.value.length > 0) await this.getDistrict();
    this.isLoading.value = false;
  }

  async getDistrict(): Promise<void> {
    const city = this.country.value;
    // Numbers this question. If city A gets 1 and city B gets 2, A's answer arrives with 1 while
    // the counter says 2 and is dropped, even when it comes last.
    const asked = ++this.districtAsked;
    this.placesError.value = null;
    const response = await this.infoApi.getDistrict(city.id);
    // Stands before the success check so that an outdated failure cannot put its message under the
    // current choice either.
    if (asked !== this.districtAsked || !this.isCurrent) return;
    if (!response.isSuccess) {
      this.failedList = 'district';
      this.placesError.value = response.message;
      return;
    }
    this.districts.value = toItems(response.data);
  }

  async getSoum(): Promise<void> {
    const district = this.district.selectedValue;
    // Without a district there is nothing to ask for, and the counter stays as it is.
    if (!district) return;
    const asked = ++this.soumAsked;
    this.placesError.value = null;
    const response = await this.infoApi.getSoum(district.id);
    if (asked !== this.soumAsked || !this.isCurrent) return;
    if (!response.isSuccess) {
      this.failedList = 'soum';
      this.placesError.value = response.message;
      return;
    }
    this.khoroos.value = toItems(response.data);
  }

  /** "Дахин оролдох" under a list that failed: asks for that list again. */
  readonly onRetryPlaces = (): void => {
    // Does nothing without a failure on display, so `failedList` is not consulted when it is
    // stale.
    if (this.placesError.value === null) return;
    if (this.failedList === 'district') void this.getDistrict();
    else void this.getSoum();
  };

  readonly onSelectType = (type: string): void => {
    // The room count and the land size keep their values, so they are still there after switching
    // back.
    this.type.value = type;
  };

  readonly onSelectRoom = (room: string): void => {
    this.room.value = room;
  };

  // The lists below a changed level empty at once: a district of the former city must not stay
  // on offer while the new city's districts are on their way.
  readonly onSelectCountry = (city: BranchCountryModel): void => {
    // Returning early here keeps the chosen district and khoroo when the current city is tapped
    // again.
    if (city.id === this.country.value.id) {
      // The chosen city again: its districts once more, if they failed.
      if (this.placesError.value !== null && this.failedList === 'district') void this.getDistrict();
      return;
    }
    this.country.value = city;
    this.district.setDropdownValue(null);
    this.khoroo.setDropdownValue(null);
    this.districts.value = [];
    this.khoroos.value = [];
    // Voids a khoroo question of the former city without asking a new one: an answer numbered 3
    // meets a counter of 4 and is dropped. The districts need no such step, since `getDistrict`
    // raises its own counter.
    this.soumAsked++;
    void this.getDistrict();
  };

  readonly onSelectDistrict = (item: PlaceItem): void => {
    Keyboard.dismiss();
    this.district.setDropdownValue(item);
    this.khoroo.setDropdownValue(null);
    this.khoroos.value = [];
    // Has to follow the selection above, because `getSoum` takes the district from the dropdown
    // model.
    void this.getSoum();
  };

  readonly onTapSoum = (item: PlaceItem): void => {
    Keyboard.dismiss();
    this.khoroo.setDropdownValue(item);
  };

  checkValidation(): void {
    // The land size counts for a house only. With an amount of 50000000, an area of 64 and both
    // places chosen, an apartment can be sent; switching to a house disables the button until the
    // land size is valid.
    const enabled =
      this.amount.value !== 0 &&
      (!this.isHouse || this.landSize.isValid) &&
      this.floorArea.isValid &&
      this.district.selected.value !== null &&
      this.khoroo.selected.value !== null;
    if (this.button.value.isEnabled !== enabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  readonly onTapSend = async (): Promise<void> => {
    if (this.sending || !this.button.value.isEnabled) return;
    this.sending = true;
    try {
      // Built before sending, so the request holds the values as they were at the tap. An enabled
      // button already requires both places, so the `''` fallbacks serve the nullable types.
      const request = new LoanCreatePropertyModel(
        this.amount.value,
        this.type.value,
        this.floorArea.value,
        this.room.value,
        this.landSize.value,
        this.country.value.name,
        this.district.selectedValue?.name ?? '',
        this.khoroo.selectedValue?.name ?? '',
      );
      const response = await this.action(
        () => this.loanApi.sendPropertyRequest(request.toMap()),
        this.button,
      );
      if (!response || !this.isCurrent) return;
      await AppRoute.toSuccess(response.message, 'Амжилттай');
      if (this.isCurrent) finishLoanRequest();
    } finally {
      // Reached on thrown errors and early returns as well, so a request that failed can be sent
      // again.
      this.sending = false;
    }
  };
}
