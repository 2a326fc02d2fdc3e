/*
 * Puts the contract and the service terms in front of the user and lets the opening go on only
 * after the agreement box is ticked. The box writes to an observable, a reaction copies that into
 * the button's state, and the tap handler tests it once more before it passes the model to the
 * next step.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAgreementBox } from '@/library/components/main/io_agreement_box';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOLinkCard } from '@/library/components/main/io_link_card';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { BaseController } from '@/library/controllers/base_controller';
import { useController } from '@/library/controllers/di';
import { obs } from '@/library/core/obs';
import { MenuRoute } from '@/screens/menu/menu_route';
import { SavingRoute } from '@/screens/saving/saving_route';
import { SavingCreateContractType, savingCreateContractTitle } from '../models/saving_create_contract_type';
import type { SavingCreateModel } from '../models/saving_create_model';

export class SavingCreateTermsController extends BaseController {
  readonly isAgree = obs(false);
  /**
   * Starts disabled to match the unticked box: a MobX reaction does not run its effect for the
   * first value, only for later changes, so the two starting values must agree.
   */
  readonly button = obs(IOButtonModel.wide('Үргэлжлүүлэх', false));

  constructor(readonly model: SavingCreateModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Follows the box both ways: unticking it disables the button again.
    this.own(
      reaction(
        () => this.isAgree.value,
        (agreed) => (this.button.value = this.button.value.copyWith({ isEnabled: agreed })),
      ),
    );
  }

  get hasSubscription(): boolean {
    return this.model.hasSubscribe;
  }

  /**
   * One source for the link's title and for the type sent to the contract page, so the two can't
   * differ. A model with hasSubscribe set gives the trusted type, otherwise the saving type.
   */
  get contract(): SavingCreateContractType {
    return this.hasSubscription ? SavingCreateContractType.trusted : SavingCreateContractType.saving;
  }

  /**
   * The saving has no account yet, so undefined goes in its place and the contract text is
   * requested by the model.
   */
  readonly onTapContract = (): void => {
    void SavingRoute.toCreateContract(undefined, this.model, this.contract);
  };

  readonly onTapTerms = (): void => {
    void MenuRoute.toTerms();
  };

  readonly onTapNext = (): void => {
    // Tests the agreement itself and not the button's look, so the step holds even if the handler
    // is called another way.
    if (this.isAgree.value) void SavingRoute.toCreatePolitic(this.model);
  };
}

export const SavingCreateTermsScreen = observer(function SavingCreateTermsScreen() {
  const controller = useController(SavingCreateTermsController);
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Итгэлцэл нээх" />}
      bottomNavigationBar={
        <IOBottomNavigationBar style={styles.bottom}>
          <IOAgreementBox value={controller.isAgree} />
          <IOButtonWidget model={controller.button.value} onTap={controller.onTapNext} />
        </IOBottomNavigationBar>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <IOLinkCard title={savingCreateContractTitle[controller.contract]} onTap={controller.onTapContract} />
        <IOLinkCard title="Үйлчилгээний нөхцөл" onTap={controller.onTapTerms} />
      </ScrollView>
    </IOScaffold>
  );
});

/**
 * The bottom gap keeps the agreement box and the button apart inside the bar.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  bottom: { gap: 12 },
});
