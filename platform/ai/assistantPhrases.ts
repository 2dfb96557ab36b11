// The assistant's reply texts in the app's 19 languages: the answer to a light request, the answer
// when the message asks for nothing it can do, and the summary of the tool results.
export interface AssistantPhrases {
  /**
   * Sent when the plan holds at least one tool call, counted after fault markers are applied:
   * "[[fault:unknown-tool]] hello" gets this text although the message asks for no setting. It
   * streams ahead of the tool calls, so it must announce the change and not claim that it is
   * finished.
   */
  working: string;
  /**
   * Sent when the plan holds no tool call, with the done event directly after it. It is the whole
   * answer, so it has to tell the user what can be asked for.
   */
  nothing: string;
  /**
   * Opens the summary of a follow-up when at least one tool result reports success, or when none
   * failed. With one success and two failures it still comes first, followed by the failed block;
   * when all results failed it is left out.
   */
  done: string;
  /**
   * Heading over the reasons, so it ends in a colon: each distinct reason follows on its own line
   * after "- ". Three results failing with the same message give one line. The reasons are copied
   * from the tool results and stay in their language, whatever the reply language is.
   */
  failed: string;
}

/**
 * Keyed by the code that follows "reply_language:" in a request's type, so "reply_language:de"
 * answers in German. The codes are the app's own: Japanese is jp and Korean kr, and a request
 * naming "ja" would get Chinese. The cn entry must stay, because replyLanguageOf and phrasesFor
 * both fall back to it, and the string-keyed type does not make the compiler demand it. Lookups go
 * through Object.hasOwn, so a code such as "constructor" also ends at cn instead of an inherited
 * property.
 */
export const ASSISTANT_PHRASES: Record<string, AssistantPhrases> = {
  cn: {
    working: "好的，马上为你调整灯光。",
    nothing: "我可以调整键盘灯光的颜色、亮度、速度和灯效，请告诉我你想要的效果。",
    done: "灯光已经调整好了。",
    failed: "以下设置没有完成：",
  },
  tw: {
    working: "好的，馬上為你調整燈光。",
    nothing: "我可以調整鍵盤燈光的顏色、亮度、速度和燈效，請告訴我你想要的效果。",
    done: "燈光已經調整好了。",
    failed: "以下設定沒有完成：",
  },
  jp: {
    working: "わかりました。ライトを調整します。",
    nothing: "キーボードのライトの色、明るさ、速度、エフェクトを変更できます。ご希望を教えてください。",
    done: "ライトの調整が完了しました。",
    failed: "次の設定は完了しませんでした：",
  },
  en: {
    working: "Sure, adjusting the lighting now.",
    nothing:
      "I can change the colour, brightness, speed and effect of your keyboard's lighting. Tell me what you would like.",
    done: "The lighting is set.",
    failed: "These settings were not made:",
  },
  kr: {
    working: "네, 지금 조명을 조정할게요.",
    nothing: "키보드 조명의 색상, 밝기, 속도와 효과를 바꿀 수 있어요. 원하는 효과를 알려 주세요.",
    done: "조명 설정이 완료되었어요.",
    failed: "다음 설정은 완료되지 않았어요:",
  },
  ru: {
    working: "Хорошо, сейчас настрою подсветку.",
    nothing: "Я могу изменить цвет, яркость, скорость и эффект подсветки клавиатуры. Скажите, что вы хотите.",
    done: "Подсветка настроена.",
    failed: "Эти настройки не выполнены:",
  },
  vn: {
    working: "Được, tôi đang điều chỉnh đèn.",
    nothing:
      "Tôi có thể đổi màu, độ sáng, tốc độ và hiệu ứng đèn của bàn phím. Hãy cho tôi biết bạn muốn gì.",
    done: "Đèn đã được điều chỉnh.",
    failed: "Các cài đặt sau chưa được thực hiện:",
  },
  ua: {
    working: "Добре, зараз налаштую підсвічування.",
    nothing:
      "Я можу змінити колір, яскравість, швидкість і ефект підсвічування клавіатури. Скажіть, чого ви бажаєте.",
    done: "Підсвічування налаштовано.",
    failed: "Ці налаштування не виконано:",
  },
  fa: {
    working: "باشه، الان نور را تنظیم می‌کنم.",
    nothing: "می‌توانم رنگ، روشنایی، سرعت و افکت نور صفحه‌کلید را تغییر دهم. بگویید چه می‌خواهید.",
    done: "نور تنظیم شد.",
    failed: "این تنظیمات انجام نشد:",
  },
  ar: {
    working: "حسنًا، أضبط الإضاءة الآن.",
    nothing: "يمكنني تغيير لون إضاءة لوحة المفاتيح وسطوعها وسرعتها وتأثيرها. أخبرني بما تريد.",
    done: "تم ضبط الإضاءة.",
    failed: "لم تُنفَّذ هذه الإعدادات:",
  },
  fr: {
    working: "D'accord, je règle l'éclairage.",
    nothing:
      "Je peux changer la couleur, la luminosité, la vitesse et l'effet de l'éclairage du clavier. Dites-moi ce que vous souhaitez.",
    done: "L'éclairage est réglé.",
    failed: "Ces réglages n'ont pas été faits :",
  },
  de: {
    working: "Gern, ich stelle die Beleuchtung jetzt ein.",
    nothing:
      "Ich kann Farbe, Helligkeit, Geschwindigkeit und Effekt der Tastaturbeleuchtung ändern. Sag mir, was du möchtest.",
    done: "Die Beleuchtung ist eingestellt.",
    failed: "Diese Einstellungen wurden nicht vorgenommen:",
  },
  es: {
    working: "De acuerdo, ajusto la iluminación ahora.",
    nothing:
      "Puedo cambiar el color, el brillo, la velocidad y el efecto de la iluminación del teclado. Dime qué quieres.",
    done: "La iluminación está lista.",
    failed: "Estos ajustes no se aplicaron:",
  },
  nl: {
    working: "Goed, ik pas de verlichting nu aan.",
    nothing:
      "Ik kan de kleur, helderheid, snelheid en het effect van de toetsenbordverlichting wijzigen. Vertel me wat je wilt.",
    done: "De verlichting is ingesteld.",
    failed: "Deze instellingen zijn niet uitgevoerd:",
  },
  tr: {
    working: "Tamam, ışıkları şimdi ayarlıyorum.",
    nothing:
      "Klavye ışığının rengini, parlaklığını, hızını ve efektini değiştirebilirim. Ne istediğinizi söyleyin.",
    done: "Işıklar ayarlandı.",
    failed: "Şu ayarlar yapılamadı:",
  },
  pl: {
    working: "Dobrze, już ustawiam podświetlenie.",
    nothing: "Mogę zmienić kolor, jasność, szybkość i efekt podświetlenia klawiatury. Powiedz, czego chcesz.",
    done: "Podświetlenie jest ustawione.",
    failed: "Tych ustawień nie wykonano:",
  },
  it: {
    working: "Va bene, regolo subito l'illuminazione.",
    nothing:
      "Posso cambiare colore, luminosità, velocità ed effetto dell'illuminazione della tastiera. Dimmi cosa desideri.",
    done: "L'illuminazione è impostata.",
    failed: "Queste impostazioni non sono state applicate:",
  },
  pt: {
    working: "Certo, vou ajustar a iluminação agora.",
    nothing:
      "Posso mudar a cor, o brilho, a velocidade e o efeito da iluminação do teclado. Diga-me o que deseja.",
    done: "A iluminação foi ajustada.",
    failed: "Estas definições não foram aplicadas:",
  },
  bm: {
    working: "Baik, saya laraskan lampu sekarang.",
    nothing:
      "Saya boleh menukar warna, kecerahan, kelajuan dan kesan lampu papan kekunci. Beritahu saya apa yang anda mahu.",
    done: "Lampu telah dilaraskan.",
    failed: "Tetapan ini tidak dilakukan:",
  },
};

/** The phrases of a reply language; Chinese for a code the table lacks. */
export const phrasesFor = (language: string): AssistantPhrases =>
  Object.hasOwn(ASSISTANT_PHRASES, language) ? ASSISTANT_PHRASES[language] : ASSISTANT_PHRASES.cn;
