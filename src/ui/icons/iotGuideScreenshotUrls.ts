// Placeholder screenshots of our own, one per step of the install guide of the native services: the
// Chinese set and the English set.
import s1 from "./assets/iot_update_guide_screenshot_1.png?no-inline";
import s2 from "./assets/iot_update_guide_screenshot_2.png?no-inline";
import s3 from "./assets/iot_update_guide_screenshot_3.png?no-inline";
import s4 from "./assets/iot_update_guide_screenshot_4.png?no-inline";
import s5 from "./assets/iot_update_guide_screenshot_5.png?no-inline";
import s6 from "./assets/iot_update_guide_screenshot_6.png?no-inline";
import s7 from "./assets/iot_update_guide_screenshot_7.png?no-inline";
import e1 from "./assets/iot_update_guide_screenshot_1_en.png?no-inline";
import e2 from "./assets/iot_update_guide_screenshot_2_en.png?no-inline";
import e3 from "./assets/iot_update_guide_screenshot_3_en.png?no-inline";
import e4 from "./assets/iot_update_guide_screenshot_4_en.png?no-inline";
import e5 from "./assets/iot_update_guide_screenshot_5_en.png?no-inline";
import e6 from "./assets/iot_update_guide_screenshot_6_en.png?no-inline";
import e7 from "./assets/iot_update_guide_screenshot_7_en.png?no-inline";

/** Image addresses of guide steps 1 to 7, in step order. */
export const iotGuideScreenshotUrls: readonly string[] = [s1, s2, s3, s4, s5, s6, s7];
/** The English set, in step order. */
export const iotGuideScreenshotUrlsEn: readonly string[] = [e1, e2, e3, e4, e5, e6, e7];
