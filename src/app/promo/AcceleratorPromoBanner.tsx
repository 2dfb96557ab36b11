// The partner accelerator's banner of the web build, on the web build's own hosts and this machine
// only: the partner's title, and until the offer is taken a badge with the offer; both open the
// promotion dialog.
import { useContext, useRef, useState } from "react";
import { t } from "../../state/neighbours.ts";
import { useHover } from "../../ui/kit/hooks/useHover.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { useIsDesktop } from "../frame/buildContext.ts";
import { isOfferTaken } from "./acceleratorOffer.ts";
import { AcceleratorPromoDialog } from "./AcceleratorPromoDialog.tsx";
import { PartnerMark } from "./partnerIcons.tsx";
import { isWebDriverHost, PageHostContext } from "./webDriverHost.ts";
import styles from "./promo.module.css";

export interface AcceleratorPromoBannerProps {
  pressColor?: string;
  defaultColor?: string;
  /** "right": the badge beside the title; any other: floating above it. */
  bannerPosition?: string;
}

export function AcceleratorPromoBanner({
  pressColor = "#74EBD5",
  defaultColor = "#3E3E3E",
  bannerPosition,
}: AcceleratorPromoBannerProps) {
  useRefreshTicker();
  const isDesktop = useIsDesktop();
  const host = useContext(PageHostContext);
  const titleRef = useRef<HTMLButtonElement>(null);
  const hover = useHover(titleRef);
  const [open, setOpen] = useState(false);
  if (typeof window === "undefined" || isDesktop || !isWebDriverHost(host)) return null;
  const taken = isOfferTaken();
  return (
    <div className={styles.banner} data-testid="promo-banner" data-taken={String(taken)}>
      <button
        ref={titleRef}
        type="button"
        className={styles.title}
        style={{ color: hover ? pressColor : defaultColor }}
        onClick={() => setOpen(true)}
        data-testid="promo-title"
      >
        <PartnerMark size={20} />
        {t("MoxTal加速器")}
      </button>
      {!taken && (
        <button
          type="button"
          className={`${styles.badge} ${bannerPosition === "right" ? "" : styles.floating}`}
          onClick={() => setOpen(true)}
          data-testid="promo-badge"
        >
          {t("免费领取50h加速时长")}
        </button>
      )}
      {open && <AcceleratorPromoDialog onClose={() => setOpen(false)} />}
    </div>
  );
}
