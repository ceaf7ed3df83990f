/*
 * Creates the blocs behind the balance screen. Those that need wallet data get the same
 * repository, so blocs made by separate calls work from one source, while their own state stays
 * apart. Whichever of these factories runs first also causes that repository to be built.
 */
import { BalanceBloc } from '../../../domain/bloc/balance/balance_bloc';
import { CurrencyPriceBloc } from '../../../domain/bloc/balance/currency_price_bloc';
import { FreshnessBloc } from '../../../domain/bloc/balance/freshness_bloc';
import { InvoiceDepositBloc } from '../../../domain/bloc/balance/invoice_deposit_bloc';
import { InvoiceWithdrawBloc } from '../../../domain/bloc/balance/invoice_withdraw_bloc';
import { OffsetBloc } from '../../../domain/bloc/balance/offset_bloc';
import { PageBloc } from '../../../domain/bloc/balance/page_bloc';
import { RefreshBloc } from '../../../domain/bloc/balance/refresh_bloc';
import { UserBloc } from '../../../domain/bloc/balance/user_bloc';
import { SendRepositoryModule } from '../send/send_repository_module';
import { BalanceRepositoryModule } from './balance_repository_module';

/** The balance screen's blocs, each new per call, around the one balance repository. */
export class BalanceModule {
  static balanceBloc(): BalanceBloc {
    return new BalanceBloc(BalanceRepositoryModule.balanceRepository());
  }

  static currencyPriceBloc(): CurrencyPriceBloc {
    return new CurrencyPriceBloc(BalanceRepositoryModule.balanceRepository());
  }

  static userBloc(): UserBloc {
    return new UserBloc(BalanceRepositoryModule.balanceRepository());
  }

  static freshnessBloc(): FreshnessBloc {
    return new FreshnessBloc(BalanceRepositoryModule.balanceRepository());
  }

  static refreshBloc(): RefreshBloc {
    return new RefreshBloc(BalanceRepositoryModule.balanceRepository());
  }

  static offsetBloc(): OffsetBloc {
    // This bloc takes no repository, so making it does not touch the wallet data source.
    return new OffsetBloc();
  }

  /** A page bloc with its own new deposit and withdrawal blocs. */
  static pageBloc(): PageBloc {
    // Both children are made inside the call, so two page blocs never share a deposit or
    // withdrawal bloc; a bloc obtained from the separate factories below is not the one a page
    // bloc holds.
    const deposits = BalanceModule.invoiceDepositBloc();
    const withdrawals = BalanceModule.invoiceWithdrawBloc();
    return new PageBloc(deposits, withdrawals);
  }

  static invoiceDepositBloc(): InvoiceDepositBloc {
    return new InvoiceDepositBloc(BalanceRepositoryModule.balanceRepository());
  }

  static invoiceWithdrawBloc(): InvoiceWithdrawBloc {
    // Withdrawals take the send module's repository as well as the balance one, which makes this
    // module depend on the send module.
    return new InvoiceWithdrawBloc(
      BalanceRepositoryModule.balanceRepository(),
      SendRepositoryModule.transactionDataRepository(),
    );
  }
}
