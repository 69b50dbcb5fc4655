import { pushLocation, rootContext, useRouteContext } from "../../../../core/navigation";
import { useAppTranslations, useLanguageCode } from "../../../../l10n/app_translations";
import { formatWallClockDate } from "../../../../l10n/wall_clock_date_text";
import { AppButton } from "../../../../shared/app_button";
import { BottomSheetFrame } from "../../../../shared/bottom_sheet_frame";
import { useSheet } from "../../../../shared/sheet_store";
import { orderDetailsLocation } from "../../data/order_details_location";
import { localIsoDateTime, type OngoingOrderModel } from "../../data/ongoing_order_model";
import { orderCardDatePattern } from "../shared/order_card";
import { OrderStatusLabel } from "../shared/order_status_label";
import { OrderNumberText } from "../shared/order_number_text";
import styles from "./new_orders_sheet.module.css";

const tintedButton = "color-mix(in srgb, var(--theme-primary) 7%, transparent)";

/** One assigned order in the sheet; its details button closes the sheet first. */
function OngoingOrderCard({
  order,
  onViewDetails,
}: {
  readonly order: OngoingOrderModel;
  readonly onViewDetails: () => void;
}) {
  const t = useAppTranslations();
  const languageCode = useLanguageCode();
  return (
    <article className={styles.card}>
      <div className={styles.row}>
        <div className={styles.heading}>
          <span className={styles.number}>
            <bdi>
              <OrderNumberText label={`${t.order} #`} number={order.orderNumber} />
            </bdi>
          </span>
          <span className={styles.date}>
            {formatWallClockDate(localIsoDateTime(order.orderDate), orderCardDatePattern, languageCode)}
          </span>
        </div>
        <OrderStatusLabel status={order.status} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.items}>
          {order.itemCount} {t.counted_word("items", order.itemCount)}
        </span>
        <AppButton
          label={t.view_details}
          onPress={onViewDetails}
          backgroundColor={tintedButton}
          labelColor="var(--theme-primary)"
          minHeight={35}
        />
      </div>
    </article>
  );
}

/** The orders assigned to the delivery person; every sample opens order 1, the one the samples stand for. */
export function NewOrdersSheet({ orders }: { readonly orders: readonly OngoingOrderModel[] }) {
  const t = useAppTranslations();
  const sheet = useSheet();
  const context = useRouteContext();
  const viewDetails = () => {
    sheet.close();
    void pushLocation(rootContext(context), orderDetailsLocation(1));
  };
  return (
    <BottomSheetFrame>
      <div className={styles.sheet}>
        <h2 className={styles.title}>{t.new_assigned_order}</h2>
        {orders.map((order, index) => (
          <OngoingOrderCard key={index} order={order} onViewDetails={viewDetails} />
        ))}
        <div className={styles.more}>
          <AppButton
            label={`${t.view_more} (10)`}
            backgroundColor={tintedButton}
            labelColor="var(--theme-primary)"
          />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
