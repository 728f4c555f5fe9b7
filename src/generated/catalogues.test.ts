/*
 * Compares the listed locales' translation catalogues with hand-kept tables of expectations. Every
 * test fetches its catalogues by locale code and holds their keys or texts against a table row;
 * the tests keep no state between them, so their order does not matter. LOCALES drives the checks
 * of row count, message entry, empty texts, English texts and choice groups, while the later
 * tables pin key order, exact code points, scripts and split vowel signs. The checks complete each
 * other: a count alone would miss one key swapped for another, which a shared key list can catch.
 * One changed text may need edits in several tables.
 */
import { describe, expect, it } from 'vitest';
import { catalogue, CHOICE_GROUPS, english, limitMessage } from './catalogues_test_fixture';

// Data checks of the catalogues under ./intl. They guard the generated files
// against extraction slips and against anything (a formatter, an editor) that
// rewrites their texts.

// Rows that each table counts but no file stores: their texts come from build settings.
const SETTINGS_ROWS = ['facebook_app_id', 'facebook_client_id', 'sEmail'];

// rows: the figure the locale's table gives; limit10: the question-limit text for 10;
// sameAsEnglish: keys the locale's table names as holding the English text; partial: the
// table gives only some rows and the others are our own translations, so no key outside
// sameAsEnglish may show the English text.
// prettier-ignore
const LOCALES: { locale: string; rows: number; limit10: string; sameAsEnglish: string[]; partial?: true }[] = [
  { locale: 'zh_CN', rows: 755, limit10: '您本次会议的问题已达到限制 (10/10)。请开始一个新会话继续询问', sameAsEnglish: ['click'], partial: true },
  { locale: 'sv', rows: 732, limit10: 'Din frågegräns för denna session har nåtts (10/10). Starta en ny session för att fortsätta fråga', sameAsEnglish: ['ad', 'algebra', 'bmr', 'data', 'ex', 'key_ads', 'key_college', 'lunarConvert', 'orange', 'portugal', 'precalculus', 'sN', 'sTenor', 'sUSD', 'snapToSolve', 'start', 'tandc', 'tenor', 'version', 'version_1_0', 'vietnam', 'ok', 'Brinel', 'click', 'sVND'], partial: true },
  { locale: 'th', rows: 734, limit10: 'ถึงขีดจำกัดคำถามของคุณสำหรับเซสชันนี้แล้ว (10/10) โปรดเริ่มเซสชันใหม่เพื่อถามต่อ', sameAsEnglish: ['Brinel', 'click'], partial: true },
  { locale: 'tl', rows: 734, limit10: 'Naabot na ang iyong limitasyon sa tanong para sa session na ito (10/10). Mangyaring magsimula ng bagong session upang magpatuloy sa pagtatanong', sameAsEnglish: ['Brinel', 'account', 'acreage', 'ad', 'admission_essay', 'algebra', 'argumentative_essay', 'backup', 'basic_math', 'bmi', 'bmr', 'border', 'border_16', 'calc', 'calculator_home', 'calculator_title', 'calculus', 'cart', 'chat', 'chemistry', 'click', 'converter', 'converter_title', 'data', 'discount', 'expiry', 'fat', 'feedback', 'france', 'gallery', 'hello_blank_fragment', 'hexadecimal', 'high_school', 'home', 'india', 'key_ads', 'key_chat', 'key_doctorate', 'label_default', 'label_opacity', 'linearAlgebra', 'loginAlrLoading', 'loginTxtPassword', 'loginTxtUsername', 'lunarConvert', 'mayFull', 'menu', 'ok', 'oops', 'output', 'portugal', 'precalculus', 'profile', 'quarterlyGrossProfit', 'sCalculator', 'sCamera', 'sLogOut', 'sN', 'sQuaterlyGrossProfit', 'sTenor', 'sUSD', 'sVND', 'scan', 'setting', 'snapToSolve', 'sub_title_onboard3', 'tenor', 'trigonometry', 'type', 'unit_converter', 'unit_of_measure', 'vietnam', 'wallet'], partial: true },
  { locale: 'ti', rows: 734, limit10: 'ነዚ ክፍለ ግዜ ዝምልከት ደረት ሕቶኻ ተበጺሑ ኣሎ (10/10)። ምሕታት ንምቕጻል ሓድሽ ክፍለ ግዜ ጀምር', sameAsEnglish: ['Brinel', 'calc', 'click', 'update_now'], partial: true },
  { locale: 'tk', rows: 734, limit10: 'Bu sessiýa üçin sorag çäkleriňize ýetildi (10 / 10). Soramagy dowam etdirmek üçin täze sessiýa başlamagyňyzy haýyş edýäris', sameAsEnglish: ['Brinel', 'algebra', 'general', 'import_key', 'key_ads', 'label_is', 'precalculus', 'sTenor', 'sVND', 'tenor', 'to', 'tutorial'], partial: true },
  { locale: 'tr', rows: 734, limit10: 'Bu oturum için soru sınırınıza ulaşıldı (10/10). Soru sormaya devam etmek için lütfen yeni bir oturum başlatın', sameAsEnglish: ['Brinel', 'click', 'sN', 'sTenor', 'sVND', 'tenor', 'vietnam'], partial: true },
  { locale: 'vi', rows: 755, limit10: 'Đã đạt đến giới hạn câu hỏi của bạn cho phiên này (10/10). Vui lòng bắt đầu một phiên mới để tiếp tục hỏi', sameAsEnglish: ['Brinel', 'click', 'sN', 'sVND'], partial: true },
  { locale: 'so', rows: 740, limit10: 'Xadka su\'aashaada fadhigan waa la gaarey (10/10). Fadlan bilow fadhi cusub si aad u sii wadato weydiinta', sameAsEnglish: ['acreage', 'albums', 'calc', 'calculus', 'click', 'decFull', 'ex', 'gallery', 'junFull', 'key_ads', 'key_doctorate', 'mass', 'mayFull', 'menu', 'ok', 'orange', 'pdf_file', 'portugal', 'precalculus', 'profile', 'purple', 'sN', 'sTenor', 'sUSD', 'sVND', 'tandc', 'tenor', 'trigonometry', 'vietnam', 'wallet'], partial: true },
  { locale: 'sq', rows: 740, limit10: 'Kufiri i pyetjeve tuaja për këtë sesion është arritur (10/10). Ju lutemi filloni një seancë të re për të vazhduar pyetjen', sameAsEnglish: ['ad', 'click', 'feedback', 'key_ads', 'loading', 'menu', 'oops', 'sN', 'sUSD', 'sVND', 'tandc', 'tutorial', 'version', 'Brinel'], partial: true },
  { locale: 'su', rows: 740, limit10: 'Wates patarosan anjeun pikeun sési ieu parantos ngahontal (10/10). Mangga ngamimitian sési anyar pikeun neruskeun nanya', sameAsEnglish: ['acreage', 'aprFull', 'calc', 'click', 'converter_title', 'data', 'india', 'junFull', 'key_no', 'label_default', 'label_opacity', 'portugal', 'precalculus', 'reset', 'sN', 'sSurplus', 'sTenor', 'sUSD', 'sVND', 'skip', 'surplus', 'tandc', 'tenor', 'tutorial', 'unit', 'unit_converter', 'vietnam', 'Brinel'], partial: true },
  { locale: 'st', rows: 740, limit10: 'Moeli oa lipotso tsa hau nakong ena o fihletsoe (10/10). Ka kopo qala lenaneo le lecha ho tsoelapele ho botsa', sameAsEnglish: ['acreage', 'algebra', 'basic_math', 'bmr', 'brown', 'calc', 'calculus', 'chat', 'china', 'click', 'converter_title', 'ex', 'finiteMath', 'hexadecimal', 'home', 'india', 'junFull', 'key_ads', 'key_chat', 'key_essay', 'label_opacity', 'linearAlgebra', 'loadingAds', 'loginTxtPassword', 'oops', 'portugal', 'precalculus', 'profile', 'sN', 'sTenor', 'sUSD', 'sVND', 'smartCaculator', 'spain', 'tandc', 'tenor', 'triangle', 'trigonometry', 'type', 'unit_converter', 'unit_of_measure', 'vietnam', 'Brinel'], partial: true },
  { locale: 'sr', rows: 740, limit10: 'Достигнуто је ограничење броја ваших питања за ову сесију (10/10). Започните нову сесију да бисте наставили са постављањем питања', sameAsEnglish: ['click'], partial: true },
  { locale: 'sw', rows: 732, limit10: 'Kikomo cha maswali yako kwa kipindi hiki kimefikiwa (10/10). Tafadhali anza kipindi kipya ili kuendelea kuuliza', sameAsEnglish: ['brown', 'calc', 'calculus', 'china', 'data', 'india', 'key_ads', 'precalculus', 'sN', 'sTenor', 'sUSD', 'tandc', 'tenor', 'trigonometry', 'vietnam', 'click', 'sVND', 'Brinel'], partial: true },
  { locale: 'ta', rows: 732, limit10: 'இந்த அமர்விற்கான உங்கள் கேள்வி வரம்பை அடைந்துவிட்டது (10/10). தொடர்ந்து கேட்க, புதிய அமர்வைத் தொடங்கவும்', sameAsEnglish: ['ex', 'click', 'sVND', 'Brinel'], partial: true },
  { locale: 'tg', rows: 732, limit10: 'Ба маҳдудияти саволҳои шумо барои ин сессия расид (10/10). Лутфан сессияи навро оғоз кунед, то дархостро идома диҳед', sameAsEnglish: ['key_ads', 'tandc', 'click', 'sVND'], partial: true },
  { locale: 'te', rows: 732, limit10: 'ఈ సెషన్ కోసం మీ ప్రశ్న పరిమితిని చేరుకున్నారు (10/10). అడగడం కొనసాగించడానికి దయచేసి కొత్త సెషన్\u200Cను ప్రారంభించండి', sameAsEnglish: ['key_ads', 'tandc', 'click', 'sVND', 'Brinel'], partial: true },
  { locale: 'yi', rows: 755, limit10: 'דיין קשיא לימיט פֿאַר דעם סעסיע איז ריטשט (10/10). ביטע אָנהייבן אַ נייַע סעסיע צו פאָרזעצן אַסקינג', sameAsEnglish: ['benefits', 'calc', 'click', 'loading', 'sVND', 'Brinel', 'tandc'], partial: true },
  { locale: 'yo', rows: 755, limit10: 'Opin ibeere rẹ fun igba yii ti de (10/10). Jọwọ bẹrẹ igba titun kan lati tẹsiwaju bibeere', sameAsEnglish: ['acreage', 'argumentative_essay', 'brown', 'calc', 'china', 'click', 'data', 'english', 'ex', 'france', 'home', 'india', 'junFull', 'key_ads', 'mayFull', 'portugal', 'precalculus', 'sN', 'sTenor', 'sUSD', 'sVND', 'snd', 'spain', 'td', 'tenor', 'trigonometry', 'type', 'vietnam', 'Brinel', 'tandc'], partial: true },
  { locale: 'xh', rows: 755, limit10: 'Umda wemibuzo yakho kule seshini ufikelelekile (10/10). Nceda uqalise iseshoni entsha ukuqhubeka nokubuza', sameAsEnglish: ['bmr', 'calc', 'click', 'health', 'junFull', 'sN', 'sVND'], partial: true },
  { locale: 'zh', rows: 755, limit10: '您本次会议的问题已达到限制 (10/10)。请开始一个新会话继续询问', sameAsEnglish: ['click'], partial: true },
  { locale: 'zu', rows: 729, limit10: 'Umkhawulo wakho wemibuzo wale seshini ufinyelelwe (10/10). Sicela uqale iseshini entsha ukuze uqhubeke nokubuza', sameAsEnglish: ['aprFull', 'china', 'janFull', 'Brinel'] },
  { locale: 'zh_TW', rows: 729, limit10: '您本次會議的問題已達到限制 (10/10)。請開始一個新會話繼續詢問', sameAsEnglish: ['key_ads', 'click'] },
  { locale: 'zh_HK', rows: 729, limit10: '您本次會議的問題已達到限制 (10/10)。請開始一個新會話繼續詢問', sameAsEnglish: ['key_ads', 'click'] },
  { locale: 'uz', rows: 734, limit10: 'Ushbu sessiya uchun savolingiz chegarasiga yetdi (10/10). Soʻrashni davom ettirish uchun yangi seansni boshlang', sameAsEnglish: ['algebra', 'chat', 'click', 'general', 'import_key', 'key_ads', 'key_chat', 'sN', 'sTenor', 'sUSD', 'sVND', 'tandc', 'tenor'] },
  { locale: 'ur', rows: 734, limit10: 'اس سیشن کے لیے آپ کے سوال کی حد (10/10) تک پہنچ گئی ہے۔ پوچھنا جاری رکھنے کے لیے براہ کرم ایک نیا سیشن شروع کریں۔', sameAsEnglish: ['click', 'key_ads', 'precalculus', 'tandc', 'Brinel'] },
  { locale: 'uk', rows: 734, limit10: 'Ваш ліміт запитань для цього сеансу досягнуто (10/10). Щоб продовжити запит, почніть новий сеанс', sameAsEnglish: ['calc', 'click', 'sVND', 'tandc', 'Brinel'] },
  { locale: 'ug', rows: 734, limit10: 'بۇ يىغىندىكى سوئال چېكىڭىزگە يەتتى (10 / 10). داۋاملىق سوراش ئۈچۈن يېڭى بىر يىغىننى باشلاڭ', sameAsEnglish: ['Brinel', 'tandc', 'fd', 'sd', 'td', 'thd', 'wd', 'junFull', 'france', 'india', 'portugal', 'basic_math', 'calculus', 'linearAlgebra', 'precalculus', 'trigonometry', 'physic', 'sUSD', 'sVND', 'ago', 'remain', 'tutorial', 'loading', 'key_ads'] },
  { locale: 'tt', rows: 734, limit10: 'Бу сессия өчен сезнең сорау чикләренә ирешелде (10 / 10). Сорауны дәвам итү өчен зинһар, яңа сессияне башлап җибәрегез', sameAsEnglish: ['key_ads', 'Brinel', 'sUSD', 'sVND', 'tandc'] },
  { locale: 'ts', rows: 734, limit10: 'Mpimo wa wena wa swivutiso swa xiyenge lexi wu fikeleriwile (10/10). Hi kombela mi sungula xiyenge lexintshwa leswaku mi ya emahlweni mi vutisa', sameAsEnglish: ['ad', 'algebra', 'calc', 'china', 'india', 'junFull', 'key_ads', 'oops', 'portugal', 'sN', 'sUSD', 'sVND', 'scan', 'share_app', 'spain', 'tandc', 'triangle', 'vietnam'] },
  { locale: 'or', rows: 734, limit10: 'ଏହି ଅଧିବେଶନ ପାଇଁ ଆପଣଙ୍କର ପ୍ରଶ୍ନ ସୀମା ପହଞ୍ଚିଛି (10 / 10) | ପଚାରିବା ଜାରି ରଖିବାକୁ ଦୟାକରି ଏକ ନୂତନ ଅଧିବେଶନ ଆରମ୍ଭ କରନ୍ତୁ |', sameAsEnglish: ['Brinel'] },
  { locale: 'om', rows: 734, limit10: 'Daangaan gaaffii kee kutaa kanaaf ga\'ameera (10/10). Mee gaafachuu itti fufuuf kutaa haaraa jalqabaa', sameAsEnglish: ['Brinel'] },
  { locale: 'ny', rows: 734, limit10: 'Malire a mafunso anu pagawoli afikira (10/10). Chonde yambani gawo latsopano kuti mupitirize kufunsa', sameAsEnglish: ['Brinel'] },
  { locale: 'nso', rows: 734, limit10: 'Moedi wa gago wa potšišo ya sešene ye o fihleletšwe (10/10). Hle thoma session ye mpsha go tšwela pele go kgopela', sameAsEnglish: ['Brinel'] },
  { locale: 'no', rows: 734, limit10: 'Spørsmålsgrensen din for denne økten er nådd (10/10). Start en ny økt for å fortsette å spørre', sameAsEnglish: ['Brinel'] },
  { locale: 'ky', rows: 731, limit10: 'Бул сессия үчүн сурооңуздун чегине жеттиңиз (10/10). Суранычты улантуу үчүн жаңы сессияны баштаңыз', sameAsEnglish: ['ad', 'calc', 'calculator_home', 'calculus', 'click', 'creative_writing', 'discount', 'from', 'hexadecimal', 'key_ads', 'key_discover', 'key_title', 'key_translate', 'key_translation', 'key_university', 'label_is', 'loginAlrLoading', 'precalculus', 'sCalculator', 'sVND', 'tandc', 'translate_title', 'triangle', 'unit_of_measure', 'version_1_0'] },
  { locale: 'ku', rows: 731, limit10: 'Sînorê pirsa we ji bo vê danişînê gihîştiye (10/10). Ji kerema xwe danişînek nû bidin destpêkirin da ku hûn pirsê bidomînin', sameAsEnglish: ['acreage', 'action_settings', 'ad', 'albums', 'algebra', 'argumentative_essay', 'backup', 'calc', 'calculus', 'click', 'converter', 'converter_title', 'credits', 'customize', 'days', 'discount', 'establish', 'ex', 'expiry', 'fat', 'favourite', 'feedback', 'hexadecimal', 'junFull', 'key_ads', 'key_essay', 'key_minutes', 'key_seconds', 'languages', 'loading', 'lunarConvert', 'mPremium_TermofService', 'medium_score', 'months', 'ok', 'oops', 'others', 'payments', 'photos', 'physic', 'precalculus', 'privacy_policy', 'reset', 'sDays', 'sInvoice', 'sMonths', 'sN', 'sPayments', 'sSavingTerm', 'sSavingTitle', 'sSmartTipTitle', 'sTenor', 'sUSD', 'sUnitPrice', 'sUnitPriceTitle', 'sVND', 'sYears', 'saving', 'scan', 'scan_me', 'setting', 'settings', 'smart_tip', 'tandc', 'tenor', 'to_currency', 'tutorial', 'unit_converter', 'unit_of_measure', 'unit_price', 'years'] },
  { locale: 'kri', rows: 731, limit10: 'Yu kwɛstyɔn limit fɔ dis sɛshɔn dɔn rich (10/10). Duya stat nyu sɛshɔn fɔ kɔntinyu fɔ aks', sameAsEnglish: ['ad', 'add_to_cart', 'calc', 'chat', 'data', 'india', 'junFull', 'key_ads', 'key_chat', 'label_is', 'nameDate', 'ok', 'rate_currency', 'sN', 'sTargetLevel', 'sUSD', 'sVND', 'share_app', 'spain', 'tandc', 'targetLevel', 'to', 'vietnam'] },
  { locale: 'ko', rows: 731, limit10: '이 세션의 질문 제한(10/10)에 도달했습니다. 계속 질문하려면 새 세션을 시작하세요.', sameAsEnglish: ['click', 'sN', 'sUSD'] },
  { locale: 'kn', rows: 731, limit10: 'ಈ ಸೆಶನ್\u200Cಗಾಗಿ ನಿಮ್ಮ ಪ್ರಶ್ನೆ ಮಿತಿಯನ್ನು ತಲುಪಲಾಗಿದೆ (10/10). ಕೇಳುವುದನ್ನು ಮುಂದುವರಿಸಲು ದಯವಿಟ್ಟು ಹೊಸ ಸೆಶನ್ ಅನ್ನು ಪ್ರಾರಂಭಿಸಿ', sameAsEnglish: ['click', 'key_ads', 'sVND'] },
  { locale: 'km', rows: 731, limit10: 'ដែនកំណត់សំណួររបស់អ្នកសម្រាប់វគ្គនេះត្រូវបានឈានដល់ (10/10)។ សូមចាប់ផ្តើមវគ្គថ្មី ដើម្បីបន្តការសួរ', sameAsEnglish: ['calc', 'click', 'key_ads', 'precalculus', 'shareAnswer', 'tandc'] },
  { locale: 'kk', rows: 731, limit10: 'Осы сеансқа арналған сұрақ шегіне жетті (10/10). Сұрауды жалғастыру үшін жаңа сеансты бастаңыз', sameAsEnglish: ['click', 'key_ads', 'sVND', 'tandc', 'Brinel'] },
  { locale: 'ka', rows: 755, limit10: 'თქვენი კითხვების ლიმიტი ამ სესიისთვის მიღწეულია (10/10). გთხოვთ, დაიწყოთ ახალი სესია კითხვის გასაგრძელებლად', sameAsEnglish: ['click', 'sVND', 'tandc', 'Brinel'] },
  { locale: 'jv', rows: 755, limit10: 'Watesan pitakonan sampeyan kanggo sesi iki wis tekan (10/10). Mangga miwiti sesi anyar kanggo terus takon', sameAsEnglish: ['acreage', 'admission_essay', 'key_assignment', 'label_opacity', 'loadingAds', 'precalculus'] },
  { locale: 'ja', rows: 755, limit10: 'このセッションの質問数は上限に達しました (10/10)。質問を続けるには、新しいセッションを開始してください', sameAsEnglish: ['click', 'sN', 'Brinel'] },
  { locale: 'it', rows: 755, limit10: 'Il tuo limite di domande per questa sessione è stato raggiunto (10/10). Si prega di avviare una nuova sessione per continuare a chiedere', sameAsEnglish: ['account', 'algebra', 'backup', 'click', 'ex', 'feedback', 'india', 'key_college', 'ok', 'sN', 'sVND', 'vietnam', 'volume'] },
  { locale: 'is', rows: 755, limit10: 'Spurningahámarki þínu fyrir þessa lotu hefur verið náð (10/10). Vinsamlegast byrjaðu nýja lotu til að halda áfram að spyrja', sameAsEnglish: ['bmr', 'calc', 'click', 'key_ads', 'sInvoice', 'sN', 'sUSD', 'sVND', 'snapToSolve', 'trigonometry', 'Brinel'] },
  { locale: 'ilo', rows: 755, limit10: 'Ti limitasion ti saludsodmo para iti daytoy a sesion ket naabot (10/10). Pangngaasiyo ta mangrugikayo iti baro a sesion tapno agtultuloy ti panagsaludsod', sameAsEnglish: ['account', 'junFull', 'loadAccessControl', 'snapToSolve', 'tutorial'] },
  { locale: 'ig', rows: 755, limit10: 'Eruola oke ajụjụ gị maka nnọkọ a (10/10). Biko bido nnọkọ ọhụrụ iji gaa n\'ihu na-arịọ', sameAsEnglish: ['Brinel', 'china', 'france', 'india', 'portugal', 'spain', 'vietnam', 'algebra', 'calculus', 'chemistry', 'precalculus', 'trigonometry', 'sUSD', 'sVND', 'junFull', 'smartCaculator', 'click'] },
  { locale: 'ay', rows: 755, limit10: 'Aka sesión ukatakix jiskt’äw límite ukax purinxiwa (10/10). Jiskt’asiskakiñatakix machaq sesión qalltañamawa', sameAsEnglish: ['ad', 'calc', 'india', 'junFull', 'sUSD'] },
  { locale: 'as', rows: 755, limit10: 'এই অধিবেশনৰ বাবে আপোনাৰ প্ৰশ্নৰ সীমা পোৱা গৈছে (10/10) । অনুগ্ৰহ কৰি সুধি থাকিবলৈ এটা নতুন অধিবেশন আৰম্ভ কৰক', sameAsEnglish: ['calc', 'loading', 'sUSD', 'titleRate'] },
  { locale: 'ar', rows: 755, limit10: 'لقد تم الوصول إلى حد الأسئلة الخاص بك لهذه الجلسة (10/10). يرجى بدء جلسة جديدة لمواصلة السؤال', sameAsEnglish: ['click'] },
  { locale: 'am', rows: 755, limit10: 'ለዚህ ክፍለ ጊዜ የጥያቄዎ ገደብ ላይ ደርሷል (10/10)። እባክዎን መጠየቅዎን ለመቀጠል አዲስ ክፍለ ጊዜ ይጀምሩ', sameAsEnglish: ['click', 'sTenor', 'tenor'] },
  { locale: 'ak', rows: 755, limit10: 'Wo nsɛmmisa anohyeto a ɛfa saa nhyiam yi ho no adu (10/10). Yɛsrɛ sɛ hyɛ nhyiam foforo ase na kɔ so bisa', sameAsEnglish: ['calculator'] },
  { locale: 'af', rows: 755, limit10: 'Jou vraaglimiet vir hierdie sessie is bereik (10/10). Begin asseblief \'n nuwe sessie om voort te gaan vra', sameAsEnglish: ['help', 'calculus', 'detail_data', 'todo'] },
];

// English texts of the keys above.
const ENGLISH: Record<string, string> = {
  Brinel: 'Orrinvale_Math',
  account: 'Account',
  acreage: 'Acreage',
  action_settings: 'Settings',
  ad: 'Ad',
  add_to_cart: 'Add to cart',
  admission_essay: 'Admission Essay',
  ago: 'ago',
  albums: 'Albums',
  algebra: 'Algebra',
  aprFull: 'April',
  argumentative_essay: 'Argumentative Essay',
  backup: 'Backup',
  basic_math: 'Basic Math',
  benefits: 'Benefits',
  bmi: 'BMI (Body mass index)',
  bmr: 'BMR (Basal metabolic rate)',
  border: 'Border',
  border_16: 'Border %s',
  brown: 'Brown',
  calc: 'Calc',
  calculator: 'General Calculator',
  calculator_home: 'Calculator',
  calculator_title: 'Calculator',
  calculus: 'Calculus',
  cart: 'Cart',
  chat: 'Chat',
  chemistry: 'Chemistry',
  china: 'China',
  click: '--',
  converter: 'Converter',
  converter_title: 'Unit converter',
  creative_writing: 'Creative Writing',
  credits: 'Credits',
  customize: 'Customize',
  data: 'Data',
  days: 'Days',
  decFull: 'December',
  detail_data: 'Detail data',
  discount: 'Discount Calculator',
  english: 'English',
  establish: 'Settings',
  ex: 'Ex',
  expiry: 'Expiry',
  fat: 'Obesity',
  favourite: 'Favorites',
  fd: 'FRIDAY',
  feedback: 'Feedback',
  finiteMath: 'Finite Math',
  france: 'France',
  from: 'From',
  gallery: 'Gallery',
  general: 'General',
  health: 'Health Calculator',
  hello_blank_fragment: 'Hello blank fragment',
  help: 'Help',
  hexadecimal: 'Hexadecimal Calculator',
  high_school: 'High School',
  home: 'Keyboard',
  import_key: 'Import',
  india: 'India',
  janFull: 'January',
  junFull: 'Jun',
  key_ads: 'ADS',
  key_assignment: 'Assignment',
  key_chat: 'Chat',
  key_college: 'College',
  key_discover: 'Discover',
  key_doctorate: 'Doctorate',
  key_essay: 'Essay',
  key_minutes: 'Minutes',
  key_no: 'No',
  key_seconds: 'Seconds',
  key_title: 'Title',
  key_translate: 'Translate',
  key_translation: 'Translation',
  key_university: 'University',
  label_default: 'Default',
  label_is: 'Is',
  label_opacity: 'Opacity',
  languages: 'Languages',
  linearAlgebra: 'Linear Algebra',
  loadAccessControl: 'Are authenticating',
  loading: 'LOADING',
  loadingAds: 'Loading Ads',
  loginAlrLoading: 'Authentic',
  loginTxtPassword: 'Password',
  loginTxtUsername: 'user name',
  lunarConvert: 'Lunar',
  mPremium_TermofService: 'Term of Service',
  mass: 'Mass',
  mayFull: 'May',
  medium_score: 'Average Score',
  menu: 'Menu',
  months: 'Months',
  nameDate: 'Name day',
  ok: 'OK',
  oops: 'Oops!',
  orange: 'Orange',
  others: 'Others',
  output: 'Output',
  payments: 'Payments',
  pdf_file: 'PDF Files',
  photos: 'Photos',
  physic: 'Physic',
  portugal: 'Portugal',
  precalculus: 'Precalculus',
  privacy_policy: 'Privacy Policy',
  profile: 'Profile',
  purple: 'Purple',
  quarterlyGrossProfit: 'Quarterly gross profit',
  rate_currency: 'Rates as of',
  remain: 'left',
  reset: 'Reset',
  sCalculator: 'Calculator',
  sCamera: 'Camera',
  sDays: 'Days',
  sInvoice: 'Saving tern',
  sLogOut: 'Log out',
  sMonths: 'Months',
  sN: 'N',
  sPayments: 'Payments',
  sQuaterlyGrossProfit: 'Quaterly gross profit',
  sSavingTerm: 'Saving term',
  sSavingTitle: 'Saving',
  sSmartTipTitle: 'Smart Tip',
  sSurplus: 'Surplus',
  sTargetLevel: 'Target level',
  sTenor: 'Tenor',
  sUSD: 'USD',
  sUnitPrice: 'Unit Price',
  sUnitPriceTitle: 'Unit Price',
  sVND: 'VND',
  sYears: 'Years',
  saving: 'Saving',
  scan: 'Scan',
  scan_me: 'Scan me!',
  sd: 'SATURDAY',
  setting: 'Setting',
  settings: 'Settings',
  shareAnswer: 'Share the answer',
  share_app: 'Share app',
  skip: 'Skip',
  smartCaculator: 'Smart caculator',
  smart_tip: 'Smart Tip',
  snapToSolve: 'Snap-to-solve',
  snd: 'SUNDAY',
  spain: 'Spain',
  start: 'Start',
  sub_title_onboard3: 'Function, Algebra, Trigonometry, Sequences, Geometry, Calculus, Matrix, Statistics...',
  surplus: 'Surplus',
  tandc: 'T&C',
  targetLevel: 'Target level',
  td: 'TUESDAY',
  tenor: 'Tenor',
  thd: 'THURSDAY',
  titleRate: 'DO YOU LIKE OUT APPLICATION?',
  to: 'To',
  to_currency: 'To Currency',
  todo: 'To-do list',
  translate_title: 'Translate',
  triangle: 'Triangle',
  trigonometry: 'Trigonometry',
  tutorial: 'tutorial',
  type: 'Keyboard',
  unit: 'Unit',
  unit_converter: 'Unit converter',
  unit_of_measure: 'Unit Converter',
  unit_price: 'Unit Price',
  update_now: 'Update Now',
  version: 'Version',
  version_1_0: 'Version 1.0',
  vietnam: 'Vietnam',
  volume: 'Volume',
  wallet: 'Wallet',
  wd: 'WEDNESDAY',
  years: 'Years',
};

// Locales whose tables come from one source share one key list, in one order.
const SHARED_KEY_LISTS = [
  ['zh_CN', 'zh', 'vi', 'xh', 'yo', 'yi'],
  ['tr', 'th', 'tl', 'tk'],
  ['sv', 'sw', 'ta', 'te', 'tg'],
  ['sr', 'sq', 'su', 'st', 'so'],
  ['zu', 'zh_TW', 'zh_HK'],
  ['uz', 'ur', 'uk', 'ug', 'tt', 'ts'],
  ['or', 'om', 'ny', 'nso', 'no'],
  ['ky', 'ku', 'kri', 'ko', 'kn', 'km', 'kk'],
  ['ka', 'jv', 'ja', 'it', 'is', 'ilo', 'ig', 'ay', 'as', 'ar', 'am', 'ak', 'af'],
];

// Texts whose exact characters are easy to lose: invisible joiners, decomposed
// vowel signs, edge punctuation, look-alike apostrophes, cells resolved by hand.
const EXACT_TEXTS: [locale: string, key: string, text: string][] = [
  ['sv', 'key_master', "Master's"],
  ['sv', 'warningPercentFuelRemain', 'Maxvärdet är 99,9 %'],
  ['sv', 'border_16', 'Gränser'],
  ['sq', 'input_num_2', 'Ju nuk mund të futni shifrat :" pas presjes'],
  ['sq', 'viariety_of_solutions', 'VI larmi zgjidhjesh'],
  ['sq', 'hello', "Përshëndetje! Mund t'ju ndihmoj?"],
  ['so', 'input_num_2', 'Ma geli kartid:" lambarrada kooma ka dib'],
  ['so', 'tutorial_permission_camera2', 'Dejinta> Ogolaansho> Oggolow gelitaanka kamarada'],
  ['so', 'key_master', "Master's"],
  ['so', 'Brinel', 'Orrinvale_Xisaab'],
  ['st', 'help_problem', 'Tšoara bothata bohle ba hau ba lipalo ka ho fetola boholo ba "viewfinder".'],
  ['st', 'input_num_2', 'Ha o khone ho kenya :" linomoro ka mor\'a phegelwana'],
  ['st', 'chose_only_one', "Khetha palo e le 'ngoe feela bakeng sa liphetho tse potlakileng"],
  ['su', 'input_num_2', 'Anjeun teu bisa ngasupkeun :" digit sanggeus koma'],
  ['su', 'snapToSolve', 'Snap-to-ngarengsekeun'],
  ['su', 'warningPercentFuelRemain', 'Nilai maksimum nyaéta 99,9%'],
  ['sr', 'input_num_2', 'Не можете да унесете :" цифре после зареза'],
  ['sr', 'rate_impress', 'Најбоље што можемо да добијемо :">'],
  ['sr', 'key_master', "Мастер'с"],
  ['sr', 'Brinel', 'Orrinvale_Матх'],
  ['sr', 'warningPercentFuelRemain', 'Максимална вредност је 99,9%'],
  ['sw', 'ok', 'sawa'],
  ['sw', 'label_is', 'Je!'],
  [
    'ta',
    'oopsSomethingWrong',
    '\u0B85\u0B9A\u0BCD\u0B9A\u0B9A\u0BCD\u0B9A\u0BCB! \u0B8F\u0BA4\u0BC7\u0BBE \u0BA4\u0BB5\u0BB1\u0BC1',
  ],
  ['ta', 'tandc', 'டி&சி'],
  ['ta', 'sN', 'என்'],
  ['tg', 'sN', '\u041D'],
  ['tg', 'warningPercentFuelRemain', 'Арзиши максималӣ 99,9% аст'],
  ['tg', 'Brinel', 'Orrinvale'],
  ['te', 'settings', 'సెట్టింగ్\u200Cలు'],
  ['te', 'thSlide', 'మెనులో చాలా ఉపయోగకరమైన కాలిక్యులేటర్\u200Cలు చాలా భాషలు మద్దతిస్తున్నాయి కాలిక్యులేటర్ థీమ్\u200Cను సులభంగా మార్చండి'],
  ['te', 'version', 'సంస్కరణ: Telugu'],
  ['te', 'border_16', '%s అంచు'],
  ['yi', 'sDistance', 'רייזע ווייַטקייט (ק"מ)'],
  ['yi', 'ad', '\u05D0\u05B7\u05D3'],
  ['yi', 'tutorial_permission_camera2', 'באַשטעטיקן> פּערמישאַנז> לאָזן אַקסעס צו קאַמעראַ'],
  ['yo', 'input_num_2', 'O ko le tẹ :" awọn nọmba lẹhin komama'],
  ['yo', 'rate_currency', 'Awọn o\u0161uwọn bi ti'],
  ['yo', 'overweight', '\u00C0p\u1ECD\u0300j\u00F9'],
  ['xh', 'input_num_2', 'Awukwazi ukungena :" amanani emva kwesiphumlisi'],
  ['xh', 'rate_impress', 'Eyona nto ingcono sinokuyifumana :">'],
  ['xh', 'Brinel', 'Orrinvale_Mathematika'],
  ['vi', 'albums', 'T\u00E2\u0323p a\u0309nh'],
  ['vi', 'step', 'B\u01B0\u01A1\u0301c ch\u00E2n'],
  ['vi', 'input_num_2', 'Bạn không thể nhập:" chữ số sau dấu phẩy'],
  ['vi', 'rate_impress', 'Điều tốt nhất chúng ta có thể nhận được :">'],
  ['vi', 'warningPercentFuelRemain', 'Giá trị tối đa là 99,9%'],
  ['zh_CN', 'no_photos', '\u6C92有找到照片！'],
  ['zh_CN', 'input_num_2', '逗号后不能输入 :" 数字'],
  ['zh_CN', 'rate_impress', '我们能得到的最好的东西：">'],
  ['zh_CN', 'sInterestRate', '利率 （\uFF05）'],
  ['zh_CN', 'sVATRate', '增值税税率（%）'],
  ['zh_CN', 'sub_title_onboard3', '函数、代数、三角学、序列、几何、微积分、矩阵、统计\u2026\u2026'],
  ['zh_CN', 'try_again_later', '我解决不了！稍后再试 ！'],
  ['zh_CN', 'calculus', '结石'],
  ['zh_CN', 'Brinel', 'Orrinvale_数学'],
  ['zh_TW', 'edit_the_favorite_list', '編輯收藏清單'],
  ['zh_HK', 'edit_the_favorite_list', '編輯收藏列表'],
  ['zh_TW', 'sTaxRate', '稅 （％）'],
  ['zh_TW', 'rate_impress', '我們能得到的最好的:">'],
  ['zu', 'tandc', 'I-T&C'],
  ['zu', 'input_num_2', 'Awukwazi ukufaka :" amadijithi ngemva kukakhefana'],
  ['zu', 'mPremium_TermofService', 'Umgomo Wesevisi'],
  ['uz', 'no_data', 'Ma\u02BClumot yo\u02BBq'],
  ['uz', 'copied', 'Ko\u2018chirildi'],
  ['uk', 'solveTheEquation', 'Розв\u2019язати рівняння'],
  ['ug', 'border_16', 'چېگرا% s'],
  ['tt', 'answer', '.Авап'],
  ['ts', 'month', "N'hweti"],
  ['or', 'academic_level', 'ଏକାଡେମିକ୍ ସ୍ତର |'],
  ['or', 'click', '-'],
  ['om', 'click', '-- .'],
  ['kri', 'bmi', 'BMI (Bɔdi mas indeks) .'],
  ['ku', 'loginDesc4', 'Privacy Policy'],
  ['km', 'sTotalPrice', 'តម្លៃ\u200Bសរុប'],
  ['kn', 'albums', 'ಆಲ್ಬಮ್\u200Cಗಳು'],
  ['kn', 'blue', 'ನ\u0CBF\u0CD5ಲಿ'],
  ['ka', 'algebra', '\u1C90ლგებრა'],
  ['ja', 'no_photos', '写真が見つかりませんでした!'],
  ['jv', 'difference', 'prab\u00E9dan'],
  ['ilo', 'viariety_of_solutions', 'VIariety ti solusion'],
  ['ar', 'precalculus', 'ما قبل التفاضل والتكامل'],
  ['ar', 'calculus', 'حساب التفاضل والتكامل'],
  [
    'ak',
    'sub_title_onboard2',
    'S\u025B\u0301 ebia woy\u025B osuani, adwumay\u025Bfo, anaas\u025B wuhia akontaabu ano aduru nt\u025Bmnt\u025Bm ara kwa no, y\u025Bakata wo so.',
  ],
  ['am', 'hello', 'ሀሎ! ላግዝህ አቸላልው\u1367'],
];

/**
 * Covers only the 52 unaccented letters; digits, punctuation and accented letters such as é do not
 * match. There is no g flag, which matters because the same object is shared by several rows and
 * tested against many texts: with g, test() would remember its last position and skip matches in
 * the next text.
 */
const LATIN = /[A-Za-z]/u;
/**
 * Matches whatever lies outside the range from space to tilde. That includes curly apostrophes and
 * accented letters, but also tabs and line breaks, so a text of sw or xh that contains a line
 * break is reported as well.
 */
const NON_ASCII = /[^\x20-\x7E]/u;

// Characters that a locale's texts never hold (placeholders aside), with the keys whose given
// text is allowed them: Latin letters in non-Latin scripts, anything beyond ASCII where the table
// says so, and for Yiddish also ligatures, presentation forms and directional marks.
const FORBIDDEN: [locale: string, forbidden: RegExp, exempt: string[]][] = [
  ['sr', LATIN, ['Brinel']],
  [
    'ti',
    LATIN,
    [
      'Brinel',
      'bmi',
      'bmr',
      'calc',
      'msg_no_internet',
      'pdf_file',
      'rate_on_store',
      'signInApple',
      'signInFacebook',
      'signInGoogle',
      'update_now',
    ],
  ],
  [
    'ta',
    LATIN,
    ['Brinel', 'sVND', 'ex', 'pdf_file', 'rate_on_store', 'sVATRate', 'signInFacebook', 'signInGoogle', 'vat'],
  ],
  [
    'te',
    LATIN,
    [
      'Brinel',
      'sVND',
      'bmi',
      'bmr',
      'key_ads',
      'msg_no_internet',
      'pdf_file',
      'rate_on_store',
      'sVATRate',
      'signInApple',
      'signInFacebook',
      'signInGoogle',
      'tandc',
      'vat',
      'version',
    ],
  ],
  [
    'tg',
    LATIN,
    [
      'Brinel',
      'sVND',
      'bmi',
      'bmr',
      'choose_precaculus_function',
      'key_ads',
      'loginWithFaceId',
      'msg_no_internet',
      'noMoreStruggle',
      'pdf_file',
      'rate_on_store',
      'signInApple',
      'signInFacebook',
      'signInGoogle',
      'tandc',
    ],
  ],
  ['sw', NON_ASCII, []],
  ['xh', NON_ASCII, []],
  [
    'yi',
    /[A-Za-z\u05F0-\u05F2\uFB1D-\uFB4F\u200E\u200F\u202A-\u202E\u2066-\u2069]/u,
    [
      'benefits',
      'calc',
      'loading',
      'sVND',
      'Brinel',
      'tandc',
      'bmi',
      'bmr',
      'loginWithFaceId',
      'msg_no_internet',
      'noMoreStruggle',
      'pdf_file',
      'rate_on_store',
      'signInGoogle',
    ],
  ],
];

// Marks that a locale stores composed as a rule, but as separate code points in the texts of these keys.
const SPLIT_VOWELS: [locale: string, split: RegExp, keys: string[]][] = [
  [
    'ta',
    /\u0BC6\u0BBE|\u0BC7\u0BBE/u,
    [
      'commonException',
      'key_translate',
      'oopsSomethingWrong',
      'translate_title',
      'edit',
      'general',
      'loginTxtPassword',
      'notNow',
      'portugal',
      'refresh_fail',
      'sTotalPrice',
      'total_price',
      'update_now',
    ],
  ],
  ['te', /\u0C46\u0C56/u, ['favorite', 'loginAlrLoading', 'profile']],
  ['yo', /[\u0300\u0301]/u, ['import_weight', 'overweight', 'underweight', 'label_opacity', 'rate_title_like']],
];

// A locale is covered by the tests whose table names it. Adding a catalogue therefore means adding
// a LOCALES row, and a place in SHARED_KEY_LISTS when its key list equals that of others; the
// script, vowel and exact-text tables are needed only where such a rule or text exists.
describe('translation catalogues', () => {
  // Vitest fills $locale in the title from the row object's property of that name, so each locale
  // appears as a test of its own and one failing catalogue does not hide the others.
  it.each(LOCALES)("$locale holds its table's rows but the settings rows", ({ locale, rows }) => {
    // An object holds each key once, so a key written twice in a catalogue's source counts as one
    // here and leaves the total short of the table's figure.
    const keys = Object.keys(catalogue(locale));
    // The table's figure includes the three settings rows, which the catalogue does not hold, so
    // they are added back before comparing. For zh_CN the figure 755 means 752 stored keys, and
    // for sv 732 means 729. When keys are added to or removed from a catalogue, its rows figure
    // has to move by the same amount.
    expect(keys.length + SETTINGS_ROWS.length).toBe(rows);
    // The count above would still fit if a settings row had slipped in while another key was lost,
    // so the settings keys are ruled out by name. The key see_solution_detail is ruled out in the
    // same step, for every listed locale. Comparing the filtered list with an empty one, instead
    // of checking a boolean, makes a failure print the keys that should not be there.
    expect(keys.filter((key) => SETTINGS_ROWS.includes(key) || key === 'see_solution_detail')).toEqual([]);
  });

  // Entries come in two kinds: plain strings, and messages stored as a list of pieces into which
  // limitMessage puts a number. This test fixes which key is of the second kind and what its
  // finished text looks like, so code that reads any other key can count on a string.
  it.each(LOCALES)('$locale has one message entry, the question limit', ({ locale, limit10 }) => {
    const entries = Object.entries(catalogue(locale));
    // Whatever is not a string is picked here, not just lists. A number or null that got into a
    // catalogue would therefore show up as an extra key in the comparison below instead of passing
    // unseen.
    const messages = entries.filter(([, value]) => typeof value !== 'string');
    // The comparison covers the full list of keys, so it fails both when the limit text was stored
    // as a plain string, which gives an empty list, and when a second text became a message, which
    // gives two keys.
    expect(messages.map(([key]) => key)).toEqual(['ask_limit_content']);
    // The whole finished sentence is compared, including the parts around the number, which differ
    // between locales: most rows write "(10/10)", while tk, ug, tt and or write "(10 / 10)" with
    // blanks. A lost blank at the edge of a piece thus fails here, although the pieces would still
    // be non-empty.
    expect(limitMessage(catalogue(locale).ask_limit_content, 10)).toBe(limit10);
  });

  // An empty text would leave a blank label instead of a visible error, so it is ruled out for
  // plain strings and for the pieces of a message alike.
  it.each(LOCALES)('$locale has no empty text', ({ locale }) => {
    // A message is checked piece by piece, since a list is never equal to the empty string itself:
    // ['a', '', 'b'] is reported because of its middle piece, and so is a list with a piece that
    // is not a string. Only the truly empty string counts; a text of one blank passes, and so does
    // a list without pieces.
    const empty = Object.entries(catalogue(locale)).filter(([, value]) =>
      typeof value === 'string' ? value === '' : value.some((piece) => typeof piece !== 'string' || piece === ''),
    );
    // The filter keeps whole entries, so a failure shows the key together with its value, which
    // tells an empty string apart from a message with one bad piece.
    expect(empty).toEqual([]);
  });

  // This runs for every row, with or without the partial flag, and works in one direction: the
  // named keys must hold the English text. Whether other keys hold it as well is asked further
  // down, and only for rows flagged partial.
  it.each(LOCALES)('$locale keeps the English text where its table says so', ({ locale, sameAsEnglish }) => {
    const texts = catalogue(locale);
    // Key and text are compared as a pair so that a failure names the key. The expected text comes
    // from ENGLISH and not from the imported catalogue, which lacks a few of these keys, so a key
    // newly added to sameAsEnglish needs an entry in ENGLISH too. For zu the key aprFull has to
    // give 'April'; translating it means taking the key out of the row.
    for (const key of sameAsEnglish) expect([key, texts[key]]).toEqual([key, ENGLISH[key]]);
  });

  // Two choices of a group with the same text could not be told apart by the reader, and a
  // translation can easily make them equal where the English words differ. The groups come from
  // the fixture as lists of keys, and each listed locale has to satisfy all of them.
  it.each(LOCALES)('$locale tells every choice of a group apart', ({ locale }) => {
    const texts = catalogue(locale);
    // A failed expectation ends the test, so the report shows the first group that breaks the
    // rule; a later group may break it as well and appears only on the next run.
    for (const group of CHOICE_GROUPS) {
      // Looks the texts up in the group's own order. A key the catalogue does not hold gives
      // undefined here and not an error, which is why the next step asks for strings before
      // anything is counted.
      const shown = group.map((key) => texts[key]);
      // The size check below cannot replace this one. With a group of three keys and the texts
      // 'A', 'B' and undefined, the set still has three members, so a missing key would pass as a
      // distinct choice.
      expect(shown.every((text) => typeof text === 'string')).toBe(true);
      // A set drops repeated strings, so 'A', 'A', 'B' gives size 2 against a group length of 3
      // and fails. Strings are compared exactly: two texts that differ only in case or in a
      // trailing blank count as different here.
      expect(new Set(shown).size).toBe(group.length);
    }
  });

  // Vitest spreads each inner list over the parameters, so the first locale becomes the reference
  // and the rest are held against it. For the second list, tr is the reference and th, tl and tk
  // are compared with it. Checking against one reference is enough, since lists equal to the same
  // list are equal to each other. The title names only the reference, so the other locales have to
  // be read from the failure itself.
  it.each(SHARED_KEY_LISTS)('the catalogues listed with %s share its key list', (first, ...others) => {
    // Object.keys gives names like these in the order in which they were added, so the result
    // reflects the order of the rows in the catalogue as well as their names.
    const keys = Object.keys(catalogue(first));
    // Arrays are compared position by position, so moving a row in one catalogue fails just as
    // dropping it does; a key has to be added at the same place in all catalogues of a group.
    // Equal row counts do not imply a shared list: tr, uz and or all count 734 rows, yet they
    // stand in separate groups and are not compared with each other.
    for (const locale of others) expect(Object.keys(catalogue(locale))).toEqual(keys);
  });

  // The two codes have to give the same texts, so an edit to either catalogue has to be made in
  // both. EXACT_TEXTS names only zh_CN, and through this equality its pinned texts hold for zh as
  // well.
  it('zh holds the texts of zh_CN', () => {
    // Comparing objects this way looks at keys and values, including the pieces of the message,
    // but not at the order of the keys. The order of these two is held by the shared key list,
    // where both stand in the first group.
    expect(catalogue('zh')).toEqual(catalogue('zh_CN'));
  });

  // For rows flagged partial the check runs both ways: a key outside sameAsEnglish that shows the
  // English text is reported, and so is a named key that no longer does. Rows without the flag are
  // left out, so an English text in an unnamed key of zu or ko, for example, is not reported
  // anywhere in these tests. Setting the flag on a row therefore demands a complete sameAsEnglish
  // list.
  it.each(LOCALES.filter((row) => row.partial))(
    '$locale shows the English text only where its table says so',
    ({ locale, sameAsEnglish }) => {
      // Serialising both sides lets one comparison serve strings and messages: two lists with
      // equal pieces are different objects, so === would call them unequal. Keys the English
      // catalogue lacks are dropped here and from the expected list alike, or they would fail for
      // want of a counterpart. Both lists are sorted before comparing because the table rows do
      // not follow catalogue order; the sorts work on the fresh arrays made by filter and map, so
      // the table itself keeps its order.
      const same = Object.entries(catalogue(locale))
        .filter(([key, text]) => english[key] !== undefined && JSON.stringify(english[key]) === JSON.stringify(text))
        .map(([key]) => key);
      // The English catalogue lacks a few keys (subscription texts); those are checked against ENGLISH above.
      expect(same.sort()).toEqual(sameAsEnglish.filter((key) => english[key] !== undefined).sort());
    },
  );

  // The rule is one-way: an exempt key may hold the forbidden characters but does not have to, so
  // translating such a text fully leaves this test passing. A new text that needs them, such as a
  // brand name in Latin letters within a Tamil sentence, has to be added to the exempt list of its
  // locale.
  it.each(FORBIDDEN)('%s holds its forbidden characters only where its table says so', (locale, forbidden, exempt) => {
    // Wrapping the value and flattening it by one level turns a string and a list of pieces into
    // the same shape, so that both join into one text. The placeholder is removed first because
    // its s is itself a Latin letter: the te text of border_16 starts with "%s" and would
    // otherwise be reported, although the rest of it is Telugu. For sw and xh the removal changes
    // nothing, since both of its characters are ASCII.
    const found = Object.entries(catalogue(locale))
      .filter(([key, value]) => !exempt.includes(key) && forbidden.test([value].flat().join('').replaceAll('%s', '')))
      .map(([key]) => key);
    // The list holds keys and not texts, because a stray Latin letter or an invisible directional
    // mark is hard to spot in printed output, while the key leads straight to the row.
    expect(found).toEqual([]);
  });

  it.each(SPLIT_VOWELS)('%s splits a vowel sign only where its table says so', (locale, split, keys) => {
    const found = Object.entries(catalogue(locale))
      .filter(([, value]) => split.test([value].flat().join('')))
      .map(([key]) => key);
    // Found keys come in catalogue order and the table's in its own, so both are sorted before
    // comparing. sort() works in place; the table's list is copied first so that the shared
    // constant is not reordered, while found is a fresh array that may be changed.
    expect(found.sort()).toEqual([...keys].sort());
  });

  // Locale and key both go into the title, so a failure can be located even when the expected and
  // the actual text look the same when printed.
  it.each(EXACT_TEXTS)('%s %s is stored exactly', (locale, key, text) => {
    expect(catalogue(locale)[key]).toBe(text);
  });
});
