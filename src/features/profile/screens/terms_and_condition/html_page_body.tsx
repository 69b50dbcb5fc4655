import { NetworkImageView } from "../../../../shared/network_image_view";
import { ServerHtmlView } from "../../../../shared/server_html_view";
import { ShadowCard } from "../../../../shared/shadow_card";
import styles from "./html_page_body.module.css";

/** A page of server HTML under its cover picture, when it has one. */
export function HtmlPageBody({ data, coverImage }: { readonly data?: string; readonly coverImage?: string }) {
  return (
    <div className={styles.body}>
      {coverImage !== undefined && (
        <NetworkImageView className={styles.cover} address={coverImage} fit="cover" />
      )}
      <ShadowCard>
        <ServerHtmlView className={styles.html} html={data ?? ""} />
      </ShadowCard>
    </div>
  );
}
