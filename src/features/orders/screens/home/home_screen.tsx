import { useEffect, useMemo } from "react";
import { pushLocation, subscribeBackRefused, useRouteContext } from "../../../../core/navigation";
import { useIsTopPage } from "../../../../core/page_stack";
import { AppIcon } from "../../../../core/app_icons";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { AppButton } from "../../../../shared/app_button";
import { svgAsset } from "../../../../shared/asset_image";
import { BrandWordmark } from "../../../../shared/brand_wordmark";
import { PageAppBar } from "../../../../shared/page_app_bar";
import { RoundIconButton } from "../../../../shared/round_icon_button";
import { showSheet } from "../../../../shared/show_sheet";
import { dashboardStatistics } from "../../data/home_statistics_model";
import { sampleOngoingOrders } from "../../data/ongoing_order_model";
import { CancelledDeliveriesCard } from "./cancelled_deliveries_card";
import { CashInHandCard } from "../shared/cash_in_hand_card";
import { DeliveryStatisticsGrid } from "./delivery_statistics_grid";
import { ExitAppSheet } from "./exit_app_sheet";
import { NewOrdersSheet } from "./new_orders_sheet";
import styles from "./home_screen.module.css";

function HomeTopBar() {
  const t = useAppTranslations();
  const context = useRouteContext();
  return (
    <PageAppBar
      showBack={false}
      isTitleCentered={false}
      titleView={
        <h1 className={styles.brandTitle}>
          <BrandWordmark size={24} />
        </h1>
      }
      actions={
        <RoundIconButton
          label={t.notification}
          buttonSize={35}
          picture={svgAsset("assets/images/svg/notifications.svg", {
            width: 20,
            height: 20,
            tint: "var(--theme-text)",
          })}
          onPress={() => void pushLocation(context, "/notification")}
        />
      }
    />
  );
}

function NewOrdersBanner({ count }: { readonly count: number }) {
  const t = useAppTranslations();
  const orders = useMemo(() => sampleOngoingOrders(t), [t]);
  return (
    <section className={styles.banner}>
      <span className={styles.bannerIcon}>
        <AppIcon glyph="deliveryTruck" size={20} />
      </span>
      <div className={styles.bannerText}>
        <p className={styles.greeting}>{t.hi_tavin}</p>
        <p className={styles.announcement}>{t.you_have_n_orders_to_deliver(count)}</p>
      </div>
      <AppButton
        label={t.see_orders}
        minHeight={35}
        onPress={() => showSheet(<NewOrdersSheet orders={orders} />)}
      />
    </section>
  );
}

/** The dashboard: the assigned orders, the delivery figures, the cancellations and the cash in hand. */
export function HomeScreen() {
  const context = useRouteContext();
  const isTopPage = useIsTopPage();

  // Back never leaves the dashboard; a refused back offers to leave the app instead.
  useEffect(() => {
    if (!isTopPage) return;
    return subscribeBackRefused(() => showSheet(<ExitAppSheet />));
  }, [isTopPage]);

  return (
    <main className={styles.screen}>
      <HomeTopBar />
      <div className={styles.body}>
        <NewOrdersBanner count={3} />
        <DeliveryStatisticsGrid statistics={dashboardStatistics} />
        <CancelledDeliveriesCard
          total={dashboardStatistics.totalCancelledDeliveries}
          days={dashboardStatistics.cancelledDaysCount}
        />
        <CashInHandCard
          amount={dashboardStatistics.totalEarnings}
          deliveries={dashboardStatistics.totalDeliveriesFromEarnings}
          filled={false}
          onSubmit={() => void pushLocation(context, "/cash_submission")}
        />
      </div>
      <div className={styles.end} />
    </main>
  );
}
