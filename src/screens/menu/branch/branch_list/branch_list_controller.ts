/*
 * Loads the places once, preselects the capital if it is found, then asks for the branches that
 * match the two selectors. Both tap handlers take the same path: sheet, picked index, selector,
 * new query. The query method takes no arguments and reads the selectors itself, so a selection
 * must be set before it is called. Results land in observables that the screen draws from.
 */
import { Keyboard } from 'react-native';

import { InfoApi } from '@/library/client/api/info_api';
import type { BranchCityModel, BranchCountryModel, BranchModel } from '@/library/client/models/branch_model';
import { IODropdownModel, IODropdownSheetModel } from '@/library/components/dropdown/io_dropdown_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { citySheetTitle, findUlaanbaatar } from '@/screens/menu/branch/models/branch_places';
import { BranchCountrySheet } from '@/screens/menu/branch/widgets/branch_country_sheet';

/** The branches of a chosen place. */
export class BranchListController extends IOController {
  readonly places = obs<readonly BranchCountryModel[]>([]);
  readonly branches = obs<readonly BranchModel[]>([]);
  /** Whether a branch list has arrived; until then an empty list is no finding yet. */
  readonly hasBranches = obs(false);
  readonly country = new IODropdownModel<BranchCountryModel>({ label: 'Хот сонгох', hasBorder: false });
  readonly city = new IODropdownModel<BranchCityModel>({ label: 'Дүүрэг сонгох', hasBorder: false });

  private readonly infoApi = new InfoApi();
  // Queries may overlap (the list does not block touches); only the latest one's answer is shown.
  private asked = 0;

  override onInit(): void {
    super.onInit();
    void this.getCountry();
  }

  override onClose(): void {
    super.onClose();
    this.country.dispose();
    this.city.dispose();
  }

  async getCountry(): Promise<void> {
    this.isLoading.value = true;
    const response = await this.infoApi.getCountry();
    this.isLoading.value = false;
    if (!this.isCurrent) return;
    if (!response.isSuccess) {
      // The error is raised first but awaited last, so the page closes without waiting for the
      // message to be dismissed.
      const shown = this.showError(response.message);
      this.closePage();
      await shown;
      return;
    }
    this.places.value = response.data;
    this.setInitialData();
  }

  // Without the capital in the answer nothing is preselected and every branch is listed.
  setInitialData(): void {
    // With no places, no branch query goes out and `hasBranches` stays false, so the list shows
    // neither cards nor the empty text.
    if (this.places.value.length === 0) return;
    const capital = findUlaanbaatar(this.places.value);
    if (capital) this.setCountry(capital);
    void this.getBranches();
  }

  setCountry(country: BranchCountryModel): void {
    this.country.setDropdownValue(new IODropdownSheetModel(country, country.name));
  }

  setCity(city: BranchCityModel | null): void {
    this.city.setDropdownValue(city ? new IODropdownSheetModel(city, city.name) : null);
  }

  async getBranches(): Promise<void> {
    const asked = ++this.asked;
    this.isBusy.value = true;
    const response = await this.infoApi.getBranches({
      countryId: this.country.selectedValue?.id,
      cityId: this.city.selectedValue?.id,
    });
    // Say query 1 is out when query 2 starts: answer 1 finds `this.asked` at 2 and leaves here. It
    // must not clear `isBusy` either, because query 2 is still running.
    if (asked !== this.asked) return;
    this.isBusy.value = false;
    if (this.isCurrent && response.isSuccess) {
      this.branches.value = response.data;
      this.hasBranches.value = true;
    }
  }

  readonly onTapCountry = async (): Promise<void> => {
    Keyboard.dismiss();
    const places = this.places.value;
    const index = await new BranchCountrySheet(
      'Хот сонгох',
      places.map((p) => p.name),
      places.map((p) => p.branchCount),
    ).show();
    if (index === undefined || !this.isCurrent) return;
    this.setCountry(places[index]);
    // The old district belongs to the former place, so it is cleared before the query reads both
    // ids; otherwise the two filters would contradict each other.
    this.setCity(null);
    void this.getBranches();
  };

  readonly onTapCity = async (): Promise<void> => {
    Keyboard.dismiss();
    const country = this.country.selectedValue;
    if (!country) return;
    const index = await new BranchCountrySheet(
      citySheetTitle(country),
      country.cities.map((c) => c.name),
      country.cities.map((c) => c.branchCount),
    ).show();
    if (index === undefined || !this.isCurrent) return;
    this.setCity(country.cities[index]);
    void this.getBranches();
  };
}
