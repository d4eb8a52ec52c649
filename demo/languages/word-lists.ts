// Word stock of the demo's translations: per language, words and sentence parts in its own
// script, joined the way the language joins them. They make texts that look like the language;
// they are not meant to read as good prose.

export interface LanguageWords {
  /** The TMDB code the lists answer ("de-DE"). */
  readonly code: string;
  /**
   * The language's name for itself, where englishName gives the English one: 'Deutsch' beside
   * 'German'.
   */
  readonly name: string;
  readonly englishName: string;
  /**
   * Stored in the exact form a title needs, since title only joins strings and inflects nothing.
   * Where the chosen nouns share a gender, as in French or Russian, the adjectives are all in that
   * gender.
   */
  readonly adjectives: readonly string[];
  /**
   * The article has a different home per language: in the noun for French, Spanish, Portuguese,
   * Italian and Arabic, in the adjective for Dutch, in title itself for German. A new word must
   * follow its own list, or the article is doubled or lost.
   */
  readonly nouns: readonly string[];
  /** A title from an adjective and a noun, in the language's order. */
  readonly title: (adjective: string, noun: string) => string;
  /**
   * These open the sentence, so they bring their own capital and article where the language has
   * them; sentence changes neither.
   */
  readonly subjects: readonly string[];
  /**
   * The link between subject and object. In Japanese and Korean this slot holds a particle, and
   * the real verb ends the object.
   */
  readonly verbs: readonly string[];
  /**
   * The rest of the sentence without its closing stop, which sentence adds.
   */
  readonly objects: readonly string[];
  /** One sentence of an overview from its parts. */
  readonly sentence: (subject: string, verb: string, object: string) => string;
  /**
   * Whole sentences that bring their own stop, unlike the objects. List lengths differ by language
   * (four in German, three in Korean), so an index must come from the list at hand.
   */
  readonly twists: readonly string[];
  readonly taglines: readonly string[];
  /**
   * A function and not a prefix, because the number can stand inside the words: Chinese gives '第 2
   * 季'.
   */
  readonly season: (n: number) => string;
  /**
   * A fixed name for the season TMDB numbers 0; season has no case for it and would give 'Staffel
   * 0'.
   */
  readonly specials: string;
  readonly episode: (n: number) => string;
}

/**
 * An array, so finding a language means searching by code; each code occurs once, and English has
 * no entry. Words within a list can be added freely, but they must fit every partner that title or
 * sentence may join them with.
 */
export const LANGUAGE_WORDS: readonly LanguageWords[] = [
  {
    code: 'de-DE', name: 'Deutsch', englishName: 'German',
    adjectives: ['Stille', 'Verlorene', 'Goldene', 'Letzte', 'Dunkle', 'Wilde', 'Gebrochene', 'Ferne', 'Eiserne', 'Vergessene'],
    nouns: ['Hafen', 'Spiegel', 'Grenze', 'Laterne', 'Insel', 'Königreich', 'Winter', 'Zeugin', 'Reise', 'Ernte', 'Schatten', 'Brücke'],
    // The article is fixed here, so neither list carries one: 'Stille' and 'Insel' give 'Die
    // Stille Insel'.
    title: (a, n) => `Die ${a} ${n}`,
    subjects: ['Ein pensionierter Kommissar', 'Zwei entfremdete Schwestern', 'Eine junge Kartografin', 'Ein ehrgeiziger Koch', 'Eine Kriegsfotografin', 'Ein verbannter Prinz'],
    verbs: ['muss', 'will', 'versucht zu', 'soll'],
    objects: ['eine Verschwörung aufdecken, die bis ganz nach oben reicht', 'die Wahrheit über ein altes Verschwinden finden', 'ein gestohlenes Gemälde zurückholen', 'das Familiengeheimnis bewahren', 'den letzten Zeugen beschützen'],
    // The objects hold the infinitive after their noun, as a modal verb wants it: 'Ein ehrgeiziger
    // Koch' + 'will' + 'ein gestohlenes Gemälde zurückholen'.
    sentence: (s, v, o) => `${s} ${v} ${o}.`,
    twists: ['Nichts ist, wie es scheint.', 'Die Zeit läuft ab.', 'Jede Entscheidung hat ihren Preis.', 'Die Vergangenheit lässt sich nicht begraben.'],
    taglines: ['Manche Geheimnisse schlafen nie.', 'Vertraue niemandem.', 'Eine Nacht verändert alles.', 'Die Wahrheit hat ihren Preis.'],
    season: (n) => `Staffel ${n}`, specials: 'Specials', episode: (n) => `Folge ${n}`,
  },
  {
    code: 'fr-FR', name: 'Français', englishName: 'French',
    adjectives: ['silencieux', 'perdu', 'doré', 'dernier', 'sombre', 'sauvage', 'brisé', 'lointain', 'oublié', 'secret'],
    nouns: ['Le Port', 'Le Miroir', 'Le Royaume', 'Le Phare', 'Le Voyage', 'Le Jardin', 'Le Témoin', 'Le Passage', "L'Hiver", 'Le Fleuve'],
    // Noun first, with its article: 'Le Phare' and 'oublié' give 'Le Phare oublié'. All nouns here
    // are masculine, and so are the adjectives; a feminine noun would need other forms, such as
    // 'silencieuse'.
    title: (a, n) => `${n} ${a}`,
    subjects: ['Un inspecteur à la retraite', 'Deux sœurs brouillées', 'Une jeune cartographe', 'Un chef ambitieux', 'Une photographe de guerre', 'Un prince exilé'],
    verbs: ['doit', 'tente de', 'décide de', 'accepte de'],
    objects: ['déjouer un complot qui remonte au sommet', "découvrir la vérité sur une disparition ancienne", 'retrouver un tableau volé', 'protéger le dernier témoin', 'garder le secret de famille'],
    // The verbs bring their preposition ('tente de'). Every object starts with a consonant, so
    // 'de' need not shorten to "d'"; an object starting with a vowel would break that.
    sentence: (s, v, o) => `${s} ${v} ${o}.`,
    twists: ['Rien n’est ce qu’il paraît.', 'Le temps presse.', 'Chaque choix a un prix.', 'Le passé refuse de rester enfoui.'],
    taglines: ['Certains secrets ne dorment jamais.', 'Ne faites confiance à personne.', 'Une nuit peut tout changer.', 'La vérité a un prix.'],
    season: (n) => `Saison ${n}`, specials: 'Épisodes spéciaux', episode: (n) => `Épisode ${n}`,
  },
  {
    code: 'es-ES', name: 'Español', englishName: 'Spanish',
    adjectives: ['silencioso', 'perdido', 'dorado', 'último', 'oscuro', 'salvaje', 'roto', 'lejano', 'olvidado', 'secreto'],
    nouns: ['El puerto', 'El espejo', 'El reino', 'El faro', 'El viaje', 'El jardín', 'El testigo', 'El paso', 'El invierno', 'El río'],
    // All nouns are masculine with 'El', matching the adjectives: 'El faro olvidado'.
    title: (a, n) => `${n} ${a}`,
    subjects: ['Un detective retirado', 'Dos hermanas distanciadas', 'Una joven cartógrafa', 'Un chef ambicioso', 'Una fotógrafa de guerra', 'Un príncipe exiliado'],
    verbs: ['debe', 'intenta', 'decide', 'se atreve a'],
    objects: ['destapar una conspiración que llega a lo más alto', 'descubrir la verdad sobre una vieja desaparición', 'recuperar un cuadro robado', 'proteger al último testigo', 'guardar el secreto familiar'],
    // Each object starts with an infinitive, and a verb that needs a preposition includes it: 'Un
    // chef ambicioso se atreve a recuperar un cuadro robado.'
    sentence: (s, v, o) => `${s} ${v} ${o}.`,
    twists: ['Nada es lo que parece.', 'El tiempo se acaba.', 'Cada decisión tiene un precio.', 'El pasado se niega a quedar enterrado.'],
    taglines: ['Algunos secretos nunca duermen.', 'No confíes en nadie.', 'Una noche puede cambiarlo todo.', 'La verdad tiene un precio.'],
    season: (n) => `Temporada ${n}`, specials: 'Especiales', episode: (n) => `Episodio ${n}`,
  },
  {
    code: 'pt-BR', name: 'Português', englishName: 'Portuguese',
    adjectives: ['silencioso', 'perdido', 'dourado', 'último', 'sombrio', 'selvagem', 'partido', 'distante', 'esquecido', 'secreto'],
    nouns: ['O porto', 'O espelho', 'O reino', 'O farol', 'A viagem', 'O jardim', 'A testemunha', 'A passagem', 'O inverno', 'O rio'],
    // The article stays with the noun because it varies between 'O' and 'A'; 'O farol' and
    // 'esquecido' give 'O farol esquecido'.
    title: (a, n) => `${n} ${a}`,
    subjects: ['Um detetive aposentado', 'Duas irmãs afastadas', 'Uma jovem cartógrafa', 'Um chef ambicioso', 'Uma fotógrafa de guerra', 'Um príncipe exilado'],
    verbs: ['precisa', 'tenta', 'decide', 'aceita'],
    objects: ['desvendar uma conspiração que chega ao topo', 'descobrir a verdade sobre um antigo desaparecimento', 'recuperar uma pintura roubada', 'proteger a última testemunha', 'guardar o segredo da família'],
    // The verbs take a bare infinitive, so a space is enough: 'Um chef ambicioso tenta recuperar
    // uma pintura roubada.'
    sentence: (s, v, o) => `${s} ${v} ${o}.`,
    twists: ['Nada é o que parece.', 'O tempo está acabando.', 'Toda escolha tem um preço.', 'O passado se recusa a ficar enterrado.'],
    taglines: ['Alguns segredos nunca dormem.', 'Não confie em ninguém.', 'Uma noite pode mudar tudo.', 'A verdade tem um preço.'],
    season: (n) => `Temporada ${n}`, specials: 'Especiais', episode: (n) => `Episódio ${n}`,
  },
  {
    code: 'it-IT', name: 'Italiano', englishName: 'Italian',
    adjectives: ['silenzioso', 'perduto', 'dorato', 'ultimo', 'oscuro', 'selvaggio', 'spezzato', 'lontano', 'dimenticato', 'segreto'],
    nouns: ['Il porto', 'Lo specchio', 'Il regno', 'Il faro', 'Il viaggio', 'Il giardino', 'Il testimone', 'Il passaggio', "L'inverno", 'Il fiume'],
    // The article depends on how the noun begins ('Il porto', 'Lo specchio', "L'inverno"), so it
    // is stored with the noun and not built here. All nouns are masculine, like the adjectives.
    title: (a, n) => `${n} ${a}`,
    subjects: ['Un commissario in pensione', 'Due sorelle lontane', 'Una giovane cartografa', 'Uno chef ambizioso', 'Una fotografa di guerra', 'Un principe in esilio'],
    verbs: ['deve', 'cerca di', 'decide di', 'accetta di'],
    objects: ['sventare una cospirazione che arriva fino in cima', 'scoprire la verità su una vecchia scomparsa', 'ritrovare un quadro rubato', "proteggere l'ultimo testimone", 'custodire il segreto di famiglia'],
    // 'di' belongs to the verbs that need it, while 'deve' goes without: 'Uno chef ambizioso cerca
    // di ritrovare un quadro rubato.'
    sentence: (s, v, o) => `${s} ${v} ${o}.`,
    twists: ['Niente è come sembra.', 'Il tempo stringe.', 'Ogni scelta ha un prezzo.', 'Il passato non vuole restare sepolto.'],
    taglines: ['Alcuni segreti non dormono mai.', 'Non fidarti di nessuno.', 'Una notte può cambiare tutto.', 'La verità ha un prezzo.'],
    season: (n) => `Stagione ${n}`, specials: 'Speciali', episode: (n) => `Episodio ${n}`,
  },
  {
    code: 'ja-JP', name: '日本語', englishName: 'Japanese',
    adjectives: ['静かな', '失われた', '黄金の', '最後の', '暗い', '遠い', '忘れられた', '秘密の', '凍てつく', '燃える'],
    nouns: ['港', '鏡', '王国', '灯台', '旅', '庭', '証人', '境界', '冬', '川', '影', '橋'],
    // No space between the parts; each adjective already has the ending that ties it to a noun:
    // '静かな' + '港' gives '静かな港'.
    title: (a, n) => `${a}${n}`,
    subjects: ['引退した刑事', '疎遠になった姉妹', '若い地図職人', '野心的な料理人', '戦場カメラマン', '追放された王子'],
    verbs: ['は', 'が'],
    objects: ['頂点にまで及ぶ陰謀を暴こうとする', '昔の失踪事件の真相を追う', '盗まれた絵画を取り戻す', '最後の証人を守る', '家族の秘密を守り抜く'],
    // The middle part is the particle は or が, and the object ends in the verb: '若い地図職人' + 'は' +
    // '盗まれた絵画を取り戻す'. No spaces, and the full-width stop.
    sentence: (s, v, o) => `${s}${v}${o}。`,
    twists: ['すべては見かけ通りではない。', '時間は残されていない。', 'どの選択にも代償がある。', '過去は葬られることを拒む。'],
    taglines: ['眠らない秘密がある。', '誰も信じるな。', '一夜ですべてが変わる。', '真実には代償がある。'],
    // The episode number sits between two characters: episode(3) gives '第3話'.
    season: (n) => `シーズン${n}`, specials: '特別編', episode: (n) => `第${n}話`,
  },
  {
    code: 'ar-SA', name: 'العربية', englishName: 'Arabic',
    adjectives: ['الصامت', 'الضائع', 'الذهبي', 'الأخير', 'المظلم', 'البعيد', 'المنسي', 'السري', 'المكسور', 'البري'],
    nouns: ['الميناء', 'المرآة', 'المملكة', 'المنارة', 'الرحلة', 'الحديقة', 'الشاهد', 'الممر', 'الشتاء', 'النهر', 'الظل', 'الجسر'],
    // Noun and adjective both carry the definite article, as Arabic asks. The string is in reading
    // order, so the noun comes first in memory and shows on the right.
    title: (a, n) => `${n} ${a}`,
    subjects: ['محقق متقاعد', 'شقيقتان متخاصمتان', 'رسامة خرائط شابة', 'طاهٍ طموح', 'مصورة حرب', 'أمير منفي'],
    verbs: ['يجب أن', 'يحاول أن', 'يقرر أن'],
    objects: ['يكشف مؤامرة تصل إلى أعلى المناصب', 'يعرف الحقيقة عن اختفاء قديم', 'يستعيد لوحة مسروقة', 'يحمي الشاهد الأخير', 'يحفظ سر العائلة'],
    // Each verb ends in 'أن', which leads into the present-tense verb that opens each object.
    sentence: (s, v, o) => `${s} ${v} ${o}.`,
    twists: ['لا شيء كما يبدو.', 'الوقت ينفد.', 'لكل اختيار ثمن.', 'الماضي يرفض أن يبقى مدفونًا.'],
    taglines: ['بعض الأسرار لا تنام أبدًا.', 'لا تثق بأحد.', 'ليلة واحدة قد تغير كل شيء.', 'للحقيقة ثمن.'],
    // The template writes the number in Western digits: season(2) gives 'الموسم 2'.
    season: (n) => `الموسم ${n}`, specials: 'حلقات خاصة', episode: (n) => `الحلقة ${n}`,
  },
  {
    code: 'ko-KR', name: '한국어', englishName: 'Korean',
    adjectives: ['조용한', '잃어버린', '황금빛', '마지막', '어두운', '먼', '잊혀진', '비밀의', '부서진', '거친'],
    nouns: ['항구', '거울', '왕국', '등대', '여행', '정원', '증인', '국경', '겨울', '강', '그림자', '다리'],
    title: (a, n) => `${a} ${n}`,
    subjects: ['은퇴한 형사', '사이가 멀어진 자매', '젊은 지도 제작자', '야심 찬 요리사', '종군 사진작가', '추방된 왕자'],
    verbs: ['는', '가'],
    objects: ['최고위층까지 닿은 음모를 파헤친다', '오래된 실종 사건의 진실을 쫓는다', '도난당한 그림을 되찾는다', '마지막 증인을 지킨다', '가족의 비밀을 지킨다'],
    // The particle joins the subject without a space, then a space follows: '은퇴한 형사는 …'. 는 and 가
    // fit because every subject here ends in a vowel; one ending in a consonant would need 은 or 이.
    sentence: (s, v, o) => `${s}${v} ${o}.`,
    twists: ['모든 것은 보이는 것과 다르다.', '시간이 없다.', '모든 선택에는 대가가 따른다.'],
    taglines: ['잠들지 않는 비밀이 있다.', '아무도 믿지 마라.', '하룻밤이 모든 것을 바꾼다.'],
    season: (n) => `시즌 ${n}`, specials: '스페셜', episode: (n) => `에피소드 ${n}`,
  },
  {
    code: 'zh-CN', name: '普通话', englishName: 'Mandarin',
    adjectives: ['沉默的', '失落的', '金色的', '最后的', '黑暗的', '遥远的', '被遗忘的', '秘密的', '破碎的', '狂野的'],
    nouns: ['港湾', '镜子', '王国', '灯塔', '旅程', '花园', '证人', '边境', '冬天', '河流', '影子', '桥'],
    // Every adjective ends in 的, which links it to the noun without a space: '沉默的港湾'.
    title: (a, n) => `${a}${n}`,
    subjects: ['一位退休的警探', '一对疏远的姐妹', '一位年轻的制图师', '一位雄心勃勃的厨师', '一位战地摄影师', '一位流亡的王子'],
    verbs: ['必须', '试图', '决定'],
    objects: ['揭开一场直达高层的阴谋', '查明一桩旧失踪案的真相', '找回一幅被盗的画作', '保护最后的证人', '守住家族的秘密'],
    // Joined without spaces and closed with the full-width stop, as in Japanese, but here the
    // middle part is a real verb.
    sentence: (s, v, o) => `${s}${v}${o}。`,
    twists: ['一切都不像表面那样。', '时间所剩无几。', '每个选择都有代价。'],
    taglines: ['有些秘密永不沉睡。', '不要相信任何人。', '一夜之间改变一切。'],
    // Spaces surround the number, unlike the Japanese form: episode(3) gives '第 3 集'.
    season: (n) => `第 ${n} 季`, specials: '特别篇', episode: (n) => `第 ${n} 集`,
  },
  {
    code: 'ru-RU', name: 'Русский', englishName: 'Russian',
    adjectives: ['Тихая', 'Потерянная', 'Золотая', 'Последняя', 'Тёмная', 'Далёкая', 'Забытая', 'Тайная', 'Разбитая', 'Дикая'],
    nouns: ['гавань', 'граница', 'река', 'тень', 'дорога', 'зима', 'свидетельница', 'жатва', 'башня', 'пристань'],
    // Every noun is feminine and so is every adjective: 'Забытая гавань'. A masculine noun would
    // not agree with this list.
    title: (a, n) => `${a} ${n}`,
    subjects: ['Отставной следователь', 'Две поссорившиеся сестры', 'Молодая картограф', 'Честолюбивый повар', 'Военный фотограф', 'Изгнанный принц'],
    verbs: ['должен', 'пытается', 'решает'],
    objects: ['раскрыть заговор, который тянется до самого верха', 'узнать правду о давнем исчезновении', 'вернуть украденную картину', 'защитить последнего свидетеля', 'сохранить семейную тайну'],
    // Each object opens with an infinitive that follows the verb directly: 'Честолюбивый повар
    // пытается вернуть украденную картину.'
    sentence: (s, v, o) => `${s} ${v} ${o}.`,
    twists: ['Всё не так, как кажется.', 'Время на исходе.', 'У каждого выбора есть цена.'],
    taglines: ['Некоторые тайны никогда не спят.', 'Не доверяй никому.', 'Одна ночь может изменить всё.'],
    season: (n) => `Сезон ${n}`, specials: 'Спецвыпуски', episode: (n) => `Эпизод ${n}`,
  },
  {
    code: 'nl-NL', name: 'Nederlands', englishName: 'Dutch',
    adjectives: ['De stille', 'De verloren', 'De gouden', 'De laatste', 'De donkere', 'De verre', 'De vergeten', 'De geheime', 'De gebroken', 'De wilde'],
    nouns: ['haven', 'spiegel', 'grens', 'lantaarn', 'reis', 'tuin', 'getuige', 'winter', 'rivier', 'schaduw', 'brug'],
    // 'De' comes with the adjective, which fits because all the nouns are de-words; a het-word
    // would not: 'De stille haven'.
    title: (a, n) => `${a} ${n}`,
    subjects: ['Een gepensioneerde rechercheur', 'Twee vervreemde zussen', 'Een jonge cartografe', 'Een ambitieuze kok', 'Een oorlogsfotografe', 'Een verbannen prins'],
    verbs: ['moet', 'probeert', 'besluit'],
    objects: ['een samenzwering ontrafelen die tot de top reikt', 'de waarheid over een oude verdwijning vinden', 'een gestolen schilderij terughalen', 'de laatste getuige beschermen', 'het familiegeheim bewaren'],
    sentence: (s, v, o) => `${s} ${v} ${o}.`,
    twists: ['Niets is wat het lijkt.', 'De tijd dringt.', 'Elke keuze heeft een prijs.'],
    taglines: ['Sommige geheimen slapen nooit.', 'Vertrouw niemand.', 'Eén nacht kan alles veranderen.'],
    season: (n) => `Seizoen ${n}`, specials: 'Specials', episode: (n) => `Aflevering ${n}`,
  },
];
