/** One row of the loan detail's action card; the kind decides what a tap does. */
export abstract class LoanDetailActionModel {
  constructor(readonly title: string) {}
}

export class LoanDetailActionGetModel extends LoanDetailActionModel {
  constructor() {
    super('Зээл авах');
  }
}

export class LoanDetailActionRepaymentModel extends LoanDetailActionModel {
  constructor() {
    super('Эргэн төлөлтийн хуваарь');
  }
}

export class LoanDetailActionStatementModel extends LoanDetailActionModel {
  constructor() {
    super('Хуулга');
  }
}

export class LoanDetailActionPledgeModel extends LoanDetailActionModel {
  constructor() {
    super('Барьцаа хөрөнгө');
  }
}
