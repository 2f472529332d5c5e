/*
 * Builds the Welsh text table as one plain object, put together once when the module loads. Most
 * entries are Welsh strings written in place, with longer texts passed to paragraphs one string at
 * a time. Entries that do not differ from English are read from enGB during that load, so enGB has
 * to be fully evaluated first. The help pages are built before the table because two of its
 * screens use them. Songs and Search are the English table's own objects rather than copies, so a
 * change made to either at run time would show in both languages.
 */
import { CONTACT_ADDRESS, enGB, paragraphs } from './enGB';
import type { TextTable, UsingThisAppParts } from './types';

/**
 * These pages appear twice in the table, as AboutDementia.Screens.UsingThisApp.Pages and as
 * MoreInfo.Screens.UsingThisApp. Both places hold this same object, so one edit here changes both
 * screens. The texts quote button labels that are written separately under Home.Buttons: "Fy
 * Atgofion", "Ychwanegu gwrthrychau amgueddfa" and "Atgofion Amgueddfa". Rename a button there and
 * the wording here must follow by hand, or the help will send people to a label that is no longer
 * on the screen. The limit of ten objects for a tree, box or timeline is likewise only wording,
 * tied to no setting here.
 */
const usingThisApp: UsingThisAppParts = {
  AddingYourOwnPhotos: {
    Text: 'Agorwch Fy Atgofion i wneud albymau o’ch lluniau eich hun a’u chwarae fel sioe sleidiau.',
    Title: 'Ychwanegu eich lluniau eich hun',
  },
  HowToAddNewMuseumObjects: {
    Text: 'Pwyswch Ychwanegu gwrthrychau amgueddfa ar y sgrin Gartref a dewiswch set o wrthrychau i’w llwytho i lawr.',
    Title: 'Sut i ychwanegu setiau newydd o wrthrychau',
  },
  HowToCollectObjectsInADisplay: {
    Text: 'Agorwch unrhyw wrthrych rydych yn ei hoffi a phwyswch y botwm ychwanegu i’w roi yn eich arddangosfa. Gall coeden, blwch neu linell amser ddal hyd at ddeg gwrthrych.',
    Title: 'Sut i gasglu gwrthrychau mewn arddangosfa',
  },
  HowToViewMuseumObjects: {
    Text: 'Agorwch Atgofion Amgueddfa i weld cylch o wrthrychau o’ch ardal. Cyffyrddwch â gwrthrych i’w symud i’r canol, yna cyffyrddwch ag ef eto i’w weld yn fwy, darllen amdano a chlywed ei stori.',
    Title: 'Sut i weld gwrthrychau’r amgueddfa',
  },
  Introduction: {
    Text: 'Mae’r ap hwn yn eich helpu i rannu atgofion gyda gwrthrychau amgueddfa a’ch lluniau chi.',
    Title: "Cyflwyniad i'r ap hwn",
  },
  SavingDisplaysToAProfile: {
    Text: 'Gall pob person gael proffil ei hun, gydag enw a llun. Rhowch enw i’ch arddangosfa a’i chadw mewn proffil, er mwyn i chi allu dod yn ôl ati, ei newid neu ei chwarae eto ddiwrnod arall.',
    Title: 'Cadw arddangosfeydd mewn proffil personol',
  },
};

/** Texts that stay as the English table writes them. */
const songs = enGB.SelectMusic.Songs;
/**
 * This fills the table's top-level Search entry, which stays in English. It is separate from
 * MuseumMemories.Search, whose title, placeholder and "no results" message are written in Welsh
 * further down, so translating one does not touch the other. Since the whole object is passed on,
 * a key added to enGB.Search turns up here without an edit.
 */
const search = enGB.Search;
/**
 * Arabic is taken out so that it can be put back as the last language. An object keeps such string
 * keys in the order they were first added, and writing a key again changes its value but not its
 * place. Spreading { a, ar, b } and then setting ar would still give a, ar, b; with ar removed
 * first, the result is a, b, ar. The language names themselves come from the English table, apart
 * from SelectLanguage and zh-SG, which are set after the spread and so win over any English value.
 */
const { ar, ...languagesBeforeArabic } = enGB.Languages;

/**
 * The TextTable annotation makes the compiler reject a missing or misspelt required key. Marks
 * such as {0}, {1} and $1 are literal text in these strings and must survive translation, though
 * they may move within the sentence: "llun {0} o {1}" needs both. In Countries the spread comes
 * first so that CY: 'Cymru' replaces the English name; the other way round, an English CY would
 * win. Each list of tips has ten entries to match the "10 awgrym" in its title, so adding or
 * dropping one means changing the title too.
 */
export const cyGB: TextTable = {
  AboutDementia: {
    Buttons: {
      LivingWithDementia: 'Byw gyda dementia',
      MemoryActivities: 'Gweithgareddau cof',
      SupportToLiveWell: 'Cymorth i fyw’n dda',
      UsefulContacts: 'Cysylltiadau defnyddiol',
      UsingOurResources: 'Defnyddio ein hadnoddau',
      UsingThisApp: 'Defnyddio’r ap hwn',
      WatchVideo: 'Gwylio fideo',
      WhatIsDementia: 'Beth yw dementia?',
    },
    Screens: {
      LivingWithDementia: {
        GetAdvice: {
          Text: 'Os ydych chi’n poeni am eich cof, neu am rywun agos atoch, siaradwch â’ch meddyg teulu. Gall wirio am achosion eraill, fel heintiau, a’ch cyfeirio at wasanaeth cof am asesiad.',
          Title: 'Cael cyngor',
        },
        GettingSupport: {
          Text: paragraphs(
            'Does dim rhaid i neb wynebu dementia ar ei ben ei hun. Mae help ar gael o sawl lle:',
            'Gall eich meddyg teulu a’r gwasanaeth cof lleol gynnig asesiad, triniaeth a gofal dilynol.',
            'Mae elusennau dementia cenedlaethol yn cynnal llinellau cymorth gyda chynghorwyr hyfforddedig.',
            'Mae canolfannau gofalwyr lleol yn cynnig cyngor, seibiant a grwpiau i gwrdd ag eraill.',
            'Gall y gwasanaethau cymdeithasol asesu pa ofal a chymorth sydd eu hangen gartref.',
            'Mae caffis cof yn cynnig lle hamddenol i dreulio amser gyda phobl sy’n deall.',
            'Mae ffrindiau, teulu a chymdogion yn aml eisiau helpu; dywedwch wrthyn nhw beth fyddai’n ddefnyddiol.',
          ),
          Title: 'Cael cymorth',
        },
        Introduction: {
          Text: 'Mae diagnosis o ddementia yn dod â llawer o newidiadau, ond gyda’r cymorth iawn gall pobl fyw’n dda am flynyddoedd.',
          Title: 'Cyflwyniad',
        },
        LookingAfterYourself: {
          Text: paragraphs(
            'Gall gofalu am rywun â dementia fod yn werth chweil, ond gall hefyd fod yn flinedig ac yn unig. Mae eich iechyd chi’n bwysig hefyd. Ceisiwch fwyta’n dda, cadw’n heini, cysgu pan allwch chi a chadw mewn cysylltiad â ffrindiau. Cymerwch seibiant byr yn ystod y dydd, hyd yn oed paned dawel yn yr ardd.',
            'Gofynnwch am help yn gynnar yn hytrach nag aros nes eich bod wedi blino’n lân. Gall grwpiau gofalwyr, gofal seibiant a chanolfannau dydd roi amser i chi orffwys. Os ydych chi’n teimlo’n isel neu’n bryderus, siaradwch â’ch meddyg teulu.',
          ),
          Title: 'Gofalu amdanoch eich hun',
        },
        Summary: {
          Text: 'Mae byw gyda dementia yn daith sy’n newid dros amser. Mae cael cyngor yn gynnar, dod o hyd i gymorth a gofalu amdanoch eich hun i gyd yn helpu pobl â dementia a’u gofalwyr i fyw’n dda.',
          Title: 'Crynodeb',
        },
        TheImportanceOfEarlyDiagnosis: {
          Text: 'Mae diagnosis cynnar yn helpu pobl i ddeall beth sy’n digwydd ac i gynllunio ymlaen tra gallant wneud eu penderfyniadau eu hunain. Mae’n agor y drws i driniaethau a allai leddfu’r symptomau am gyfnod, ac i gyngor a chymorth i’r teulu cyfan. Mae hefyd yn diystyru cyflyrau eraill y gellir eu trin, fel iselder neu heintiau.',
          Title: 'Pwysigrwydd diagnosis cynnar',
        },
      },
      MemoryActivities: {
        Introduction: {
          Text: 'Mae gweithgareddau cof yn defnyddio gwrthrychau, lluniau, cerddoriaeth a sgwrs i helpu pobl i gofio a rhannu profiadau o’r gorffennol. Gallant godi’r hwyliau, magu hyder a dod â phobl yn nes at ei gilydd.',
          Title: 'Cyflwyniad',
        },
        MemoryActivityGuide: {
          Text: 'Mae ein canllaw yn cynnig syniadau syml ar gyfer gweithgareddau cof gartref, mewn cartrefi gofal ac mewn grwpiau, gydag awgrymiadau am wrthrychau a chwestiynau.',
          Title: 'Canllaw gweithgareddau cof',
        },
        TenTipsForCollectingObjects: {
          Tips: [
            'Plentyndod. Gall teganau, gemau, comics a thuniau losin ddod ag atgofion cynnar yn ôl. Chwiliwch am bethau yr oedd plant yn chwarae â nhw pan oedd y person yn tyfu.',
            'Ysgol. Mae pennau inc, llyfrau ysgrifennu, bagiau ysgol a lluniau ysgol yn aml yn arwain at straeon am athrawon, ffrindiau a hoff wersi.',
            'Gwaith. Gall offer, gwisgoedd a bathodynnau o fywyd gwaith person ennyn balchder a sgyrsiau hir. Gofynnwch i’r teulu pa swyddi oedd bwysicaf iddyn nhw.',
            'Cartref. Mae offer cegin, llyfrau dogni a gwrthrychau’r tŷ yn atgoffa pobl o fywyd teuluol. Gellir dal, pwyso a siarad am gadi te neu hen haearn smwddio.',
            'Ffasiwn. Mae hetiau, menig, bagiau llaw a gemwaith yn gwahodd pobl i gyffwrdd a’u gwisgo. Mae defnyddiau â gweadau gwahanol yn ychwanegu at y profiad.',
            'Cerddoriaeth. Gall recordiau, copïau cerddoriaeth ac offerynnau bach ddatgloi atgofion o ddawnsiau, caneuon a dathliadau. Chwaraewch alaw gyfarwydd wrth edrych.',
            'Gwyliau. Mae cardiau post, bwcedi a rhawiau a chofroddion yn dod â theithiau i lan y môr yn ôl. Gofynnwch ble roedd y person yn hoffi mynd a gyda phwy.',
            'Chwaraeon. Gall rhaglenni, rhosglymau, medalau ac offer atgoffa pobl o gemau a chwaraewyd neu dimau a gefnogwyd. Efallai y bydd clybiau lleol yn benthyg eitemau.',
            'Siopa. Mae hen becynnau, darnau arian a hysbysebion yn dwyn i gof siop y gornel a diwrnod marchnad. Cymharwch brisiau ddoe a heddiw am hwyl dyner.',
            'Dathliadau. Mae cardiau, addurniadau a lluniau o briodasau, penblwyddi a gwyliau yn helpu pobl i gofio amseroedd hapus gyda theulu a ffrindiau.',
          ],
          Title: '10 awgrym ar gyfer casglu gwrthrychau',
        },
        TenTipsForLookingAfterObjects: {
          Tips: [
            'Cadwch nhw’n lân. Sychwch wrthrychau’n ofalus â chlwtyn meddal sych cyn ac ar ôl pob sesiwn. Peidiwch â defnyddio dŵr na chwistrellau glanhau.',
            'Storiwch nhw’n ddiogel. Cadwch wrthrychau mewn blwch wedi’i leinio â phapur sidan, i ffwrdd o leithder, golau haul uniongyrchol a gwres.',
            'Gwiriwch am ymylon miniog. Edrychwch dros bob gwrthrych cyn ei ddefnyddio a rhowch o’r neilltu unrhyw beth sydd wedi torri, yn finiog neu’n rhy fach.',
            'Meddyliwch am bwysau. Dewiswch wrthrychau sy’n ddigon ysgafn i’w dal yn gyfforddus. Cynigiwch gymorth gyda phethau trymach a defnyddiwch fwrdd.',
            'Labelwch eich casgliad. Ysgrifennwch nodyn byr am bob gwrthrych, o ble y daeth a’i ddefnydd. Mae hyn yn helpu eraill sy’n arwain sesiynau yn nes ymlaen.',
            'Triniwch yn ofalus. Daliwch wrthrychau â’ch dwy law a’u cynnal oddi tanodd. Dangoswch i eraill sut i wneud yr un peth fel nad oes neb yn gollwng trysor.',
            'Newidiwch eich gwrthrychau. Dewch ag ychydig o bethau allan ar y tro a’u newid yn rheolaidd. Mae gwrthrychau newydd yn cadw sesiynau’n ffres.',
            'Cofiwch am alergeddau. Mae rhai pobl yn adweithio i lwch, plu, gwlân neu fetelau penodol. Gofynnwch am alergeddau cyn sesiynau a chadwch nodyn.',
            'Amnewidiwch yr hyn sy’n treulio. Bydd gwrthrychau a ddefnyddir yn aml yn treulio. Cadwch lygad ar ffeiriau sborion a siopau elusen am rai newydd.',
            'Rhannwch y cyfrifoldeb. Gadewch i bobl helpu i ddadbacio, glanhau a chadw’r gwrthrychau. Mae llawer yn mwynhau cael eu trystio gyda thasg, ac mae’n rhoi pwrpas i bawb.',
          ],
          Title: '10 awgrym ar gyfer gofalu am wrthrychau',
        },
        TenTipsForMemoryActivities: {
          Tips: [
            'Dewiswch le tawel, cyfforddus gyda golau da ac ychydig o bethau i dynnu sylw.',
            'Cadwch grwpiau’n fach fel bod pawb yn cael cyfle i siarad a chael eu clywed.',
            'Cyflwynwch un gwrthrych ar y tro a rhowch amser i bobl ei archwilio.',
            'Gofynnwch gwestiynau agored, fel “Am beth mae hwn yn eich atgoffa?” neu “Pwy oedd ag un?”',
            'Gwrandewch yn fwy nag yr ydych yn siarad a dilynwch arweiniad y person.',
            'Does dim atebion anghywir; derbyniwch bob atgof sy’n cael ei rannu.',
            'Defnyddiwch yr holl synhwyrau: cyffwrdd, arogli, clywed a hyd yn oed blasu lle mae’n ddiogel.',
            'Chwiliwch am arwyddion o flinder neu ofid a byddwch yn barod i newid y pwnc yn dyner.',
            'Cynhwyswch deulu a ffrindiau, sy’n gallu ychwanegu eu hatgofion eu hunain a dysgu mwy am y person.',
            'Gorffennwch ar nodyn cadarnhaol a diolchwch i bawb am rannu. Gall cân fer neu baned fod yn ffordd gynnes o gloi’r sesiwn.',
          ],
          Title: '10 awgrym ar gyfer gweithgareddau cof',
        },
        Buttons: { SeeExamplesOfMemoryActivities: 'Gweld enghreifftiau o weithgareddau cof' },
      },
      SupportToLiveWell: {
        APersonCenteredApproach: {
          Text: paragraphs(
            'Mae dull sy’n canolbwyntio ar yr unigolyn yn golygu gweld y person yn gyntaf a’r dementia yn ail. Mae gan bawb eu hanes, eu hoffterau, eu credoau a’u ffyrdd eu hunain o wneud pethau, ac mae’r rhain yn aros yn bwysig iddyn nhw.',
            'Dewch i adnabod stori’r person: ble cawson nhw eu magu, y gwaith a wnaethon nhw, y bobl maen nhw’n eu caru a’r pethau sy’n gwneud iddyn nhw chwerthin.',
            'Cynigiwch ddewisiadau lle bynnag y gallwch, hyd yn oed rhai bach, fel beth i’w wisgo neu pa gwpan i’w ddefnyddio.',
            'Canolbwyntiwch ar yr hyn y gall y person ei wneud o hyd, a rhowch amser iddyn nhw. Mae gwneud pethau gyda rhywun, yn hytrach nag ar eu rhan, yn eu helpu i gadw eu sgiliau a’u hurddas.',
          ),
          Title: 'Dull sy’n canolbwyntio ar yr unigolyn',
        },
        Communication: {
          Text: 'Gall dementia ei gwneud yn anoddach dod o hyd i eiriau a dilyn sgyrsiau. Siaradwch yn glir ac yn dawel, defnyddiwch frawddegau byr a gofynnwch un peth ar y tro. Edrychwch i’w llygaid, gwenwch a defnyddiwch ystumiau. Rhowch amser i’r person ateb. Cofiwch fod tôn llais ac iaith y corff yn dweud llawer.',
          Title: 'Cyfathrebu',
        },
        Introduction: {
          Text: 'Gyda’r cymorth iawn, gall pobl sy’n byw gyda dementia ddal ati i wneud y pethau maen nhw’n eu mwynhau ac aros yn agos at eraill.',
          Title: 'Cyflwyniad',
        },
        MultiSensoryItems: {
          Text: 'Mae gwrthrychau y gellir eu cyffwrdd, eu harogli neu eu clywed yn aml yn cyrraedd pobl pan fydd geiriau’n methu. Gall arogl lafant, teimlad blanced wlân neu sŵn cân gyfarwydd ddod ag atgofion a theimladau cryf yn ôl. Maen nhw’n arbennig o ddefnyddiol i bobl yng nghyfnodau hwyr dementia.',
          Title: 'Eitemau aml-synhwyraidd',
        },
        Summary: {
          Text: 'Mae cefnogi rhywun i fyw’n dda gyda dementia yn ymwneud â pharch, amynedd a chysylltiad. Drwy adnabod y person, cyfathrebu’n ofalus a rhannu atgofion drwy wrthrychau a’r synhwyrau, gallwn eu helpu i deimlo’n werthfawr ac i fwynhau bob dydd.',
          Title: 'Crynodeb',
        },
        TalkingAboutThePast: {
          Text: paragraphs(
            'Hel atgofion yw rhannu atgofion a phrofiadau o’r gorffennol. Mae llawer o bobl â dementia yn ei chael yn haws cofio digwyddiadau o amser maith yn ôl nag o ddoe, felly gall siarad am y gorffennol eu helpu i deimlo’n hyderus ac yn werthfawr. Mae hefyd yn helpu teulu, ffrindiau a gofalwyr i ddod i adnabod y person yn well.',
            'Mae lluniau, gwrthrychau, cerddoriaeth a ffilmiau yn ffyrdd da o ddechrau sgwrs. Dilynwch arweiniad y person, mwynhewch eu straeon a byddwch yn barod am deimladau cryf: mae rhai atgofion yn drist yn ogystal â hapus.',
          ),
          Title: 'Siarad am y gorffennol',
        },
        Buttons: { WatchAFilmAboutReminiscence: 'Gwylio ffilm am hel atgofion' },
      },
      UsefulContacts: {
        Copyright:
          'Mae enwau, logos a brandiau’r sefydliadau a ddangosir ar y dudalen hon yn eiddo i’w perchnogion. Fe’u dangosir er mwyn eu hadnabod yn unig, ac nid ydynt yn golygu bod unrhyw sefydliad yn cymeradwyo’r ap hwn.',
        Introduction: {
          Text: paragraphs(
            'Mae llawer o sefydliadau’n cynnig gwybodaeth, cyngor a chymorth i bobl sy’n byw gyda dementia, eu teuluoedd a’u gofalwyr.',
            'Isod fe welwch fanylion cyswllt rhai ohonynt.',
            'Gall llinellau cymorth ateb cwestiynau am symptomau, diagnosis, triniaeth a gofal.',
            'Mae sefydliadau gofalwyr yn cynnig cyngor ar fudd-daliadau, seibiant a’ch lles eich hun.',
            'Mae grwpiau lleol a chaffis cof yn lle cyfeillgar i gwrdd ag eraill mewn sefyllfa debyg.',
            'Efallai y bydd amgueddfeydd a llyfrgelloedd yn eich ardal yn cynnal sesiynau hel atgofion.',
            'Os nad ydych yn siŵr ble i ddechrau, gall eich meddyg teulu neu’r cyngor lleol eich helpu.',
          ),
          Title: 'Cyflwyniad',
        },
      },
      UsingOurResources: {
        OrvanelTraining: {
          Text: 'Mae ein sesiynau hyfforddi Orvanel yn helpu staff gofal, gwirfoddolwyr a theuluoedd i gynnal gweithgareddau cof yn hyderus. Maen nhw’n trafod sut mae dementia’n effeithio ar y cof, sut i ddewis a defnyddio gwrthrychau, a sut i arwain grŵp fel bod pawb yn teimlo’n rhan ohono.',
          Title: 'Hyfforddiant Orvanel',
        },
        Introduction: {
          Text: 'Mae ein hadnoddau’n dod â chasgliadau amgueddfa i gartrefi, lleoliadau gofal a chymunedau, gan helpu pobl i rannu atgofion a mwynhau amser gyda’i gilydd.',
          Title: 'Cyflwyniad',
        },
        MakingTheMostOfMuseums: {
          Text: 'Mae amgueddfeydd yn llawn gwrthrychau a all sbarduno atgofion a sgyrsiau. Mae llawer yn cynnig boreau tawel, teithiau tywys a sesiynau trin gwrthrychau i bobl sy’n byw gyda dementia a’u gofalwyr. Ffoniwch ymlaen llaw i holi am fynediad a thoiledau, a chynlluniwch ymweliad byr i ddechrau.',
          Title: 'Gwneud y gorau o amgueddfeydd',
        },
        MyOrvanelApp: {
          Text: 'Mae ap Fy Orvanel yn gadael i chi archwilio gwrthrychau amgueddfa o’ch ardal ar ffôn neu lechen. Daw pob gwrthrych gyda lluniau, disgrifiad byr a synau. Gallwch gasglu hoff wrthrychau mewn coeden atgofion, blwch atgofion neu linell amser atgofion, eu cadw mewn proffil personol a’u chwarae fel sioe dyner gyda cherddoriaeth. Gallwch hefyd wneud albymau o’ch lluniau teulu eich hun. Mae’r ap yn gweithio heb gysylltiad â’r rhyngrwyd unwaith y bydd y gwrthrychau wedi’u llwytho i lawr.',
          Title: 'Ap Fy Orvanel',
        },
        Summary: {
          Text: 'P’un a ydych yn defnyddio’r ap, cês atgofion neu ymweliad ag amgueddfa, mae ein hadnoddau yno i’ch helpu i rannu atgofion a mwynhau amser gyda’r bobl rydych yn gofalu amdanynt.',
          Title: 'Crynodeb',
        },
        UsingAMemorySuitcase: {
          Text: 'Casgliad o wrthrychau go iawn, lluniau a cherddoriaeth ar thema yw cês atgofion, wedi’i bacio mewn cês sy’n gallu teithio i gartrefi, cartrefi gofal a grwpiau cymunedol. Agorwch y cês gyda’ch gilydd a gadewch i bobl dynnu’r gwrthrychau allan a’u harchwilio yn eu hamser eu hunain. Daw pob cês gyda nodiadau a syniadau am gwestiynau i’w gofyn.',
          Title: 'Defnyddio cês atgofion',
        },
        Buttons: {
          LearnAboutOrv: 'Dysgu am Orvanel',
          WatchAShortFilm: 'Gwylio ffilm fer am yr ap',
        },
      },
      UsingThisApp: {
        Pages: usingThisApp,
        TutorialButtons: {
          WatchTheAnimation: 'Gwylio’r animeiddiad',
          WatchTheAppIntroduction: 'Gwylio cyflwyniad yr ap',
        },
      },
      WhatIsDementia: {
        CommonSymptoms: {
          Text: paragraphs(
            'Mae dementia yn effeithio ar bawb yn wahanol, ond mae arwyddion cynnar cyffredin yn cynnwys anghofio digwyddiadau diweddar, colli pethau, ailadrodd cwestiynau a’i chael yn anodd dilyn sgwrs neu ffilm. Gall pobl ddrysu am yr amser neu’r lle, cael trafferth gyda thasgau cyfarwydd fel coginio neu dalu biliau, neu fethu dod o hyd i’r gair iawn.',
            'Mae newidiadau mewn hwyliau ac ymddygiad yn gyffredin hefyd. Gall person fynd yn bryderus, yn dawedog neu’n hawdd ei gynhyrfu, neu golli diddordeb mewn pethau yr oedd yn arfer eu mwynhau.',
          ),
          Title: 'Symptomau cyffredin',
        },
        HowCommonIsIt: {
          Text: 'Mae dementia yn gyffredin. Mae tua 900,000 o bobl yn y DU yn byw gyda dementia, a disgwylir i’r nifer godi wrth i bobl fyw’n hirach. Mae’r rhan fwyaf dros 65 oed, ond gall dementia effeithio ar bobl iau hefyd.',
          Title: 'Pa mor gyffredin yw e?',
        },
        Introduction: {
          Text: 'Deall dementia yw’r cam cyntaf tuag at gefnogi rhywun sy’n byw gydag ef a’u helpu i fyw cystal ag y gallant.',
          Title: 'Cyflwyniad',
        },
        Summary: {
          Text: 'Mae dementia yn gyflwr cyffredin sy’n effeithio ar y cof, meddwl a bywyd bob dydd, ac mae’n gwaethygu dros amser. Mae sawl math, pob un â’i batrwm ei hun o symptomau. Er nad oes gwellhad eto, gall triniaeth gynnar, cymorth da a gweithgareddau ystyrlon fel hel atgofion wneud gwahaniaeth gwirioneddol i ansawdd bywyd.',
          Title: 'Crynodeb',
        },
        TypesOfDementia: {
          Text: 'Mae sawl math o ddementia. Clefyd Alzheimer yw’r mwyaf cyffredin ac fel arfer mae’n dechrau gyda phroblemau cof. Achosir dementia fasgwlaidd gan lai o waed yn llifo i’r ymennydd, yn aml ar ôl strôc. Gall dementia â chyrff Lewy achosi rhithweledigaethau ac anawsterau symud, ac mae dementia blaenarleisiol yn aml yn effeithio ar bersonoliaeth ac iaith yn gyntaf.',
          Title: 'Mathau o ddementia',
        },
        WhatIsDementia: {
          Text: 'Nid un salwch yw dementia. Mae’n air am grŵp o symptomau a achosir gan glefydau sy’n niweidio’r ymennydd. Mae’r symptomau’n cynnwys colli cof ac anawsterau gyda meddwl, datrys problemau ac iaith. Mae dementia yn gynyddol, sy’n golygu bod y symptomau’n gwaethygu’n raddol, ac nid yw’n rhan arferol o heneiddio.',
          Title: 'Beth yw dementia?',
        },
      },
    },
    Title: 'Am ddementia',
  },
  AssetDownloader: {
    Errors: {
      FailedToDownload: 'Methwyd llwytho i lawr, rhowch gynnig arall arni',
      UnableToNavigate: 'Arhoswch nes bod y llwytho i lawr wedi gorffen.',
    },
    Subtitle: 'Mae angen i ni lwytho ychydig o bethau i lawr. Gall hyn gymryd ychydig funudau.',
    Title: 'Llwytho’r cynnwys angenrheidiol i lawr',
  },
  Confirmation: {
    Defaults: { Confirm: 'iawn', Deny: 'canslo', Done: 'Dyna ni' },
    DeleteAlbum: {
      Title: 'Bydd hyn yn dileu’r albwm a ddewiswyd',
      Subtitle: 'Does dim modd dadwneud hyn',
      Accept: 'Ydw, dileu',
      Deny: 'Na, cadw',
    },
    DeleteDisplay: {
      Title: 'Bydd hyn yn dileu’r arddangosfa a ddewiswyd',
      Subtitle: 'Ydych chi eisiau tynnu’r arddangosfa hon?',
      Accept: 'Ydw, dileu',
      Deny: 'Na, cadw',
    },
    DeleteProfile: {
      Title: 'Bydd hyn yn dileu’r proffil a ddewiswyd',
      Subtitle: 'Ydych chi eisiau tynnu’r proffil hwn?',
      Accept: 'Ydw, tynnu',
      Deny: 'Na, ewch yn ôl',
    },
    DiscardChanges: {
      Title: 'Parhau heb gadw?',
      Subtitle: 'Bydd eich newidiadau’n cael eu colli',
      Accept: 'Ydw, parhau',
      Deny: 'Yn ôl',
    },
    DownloadUsingData: {
      Title: 'Dim Wi-Fi!',
      Subtitle: 'Parhau dros ddata symudol?',
      Accept: 'Llwytho i lawr nawr',
      Deny: 'Canslo',
    },
    MissingPackages: {
      Title: 'Pecynnau ar goll',
      Subtitle: 'Dim gwrthrychau wedi’u canfod, dechreuwch ychwanegu rhai',
      Accept: 'Ewch â fi yno',
      Deny: 'Canslo',
    },
    OpenEmail: {
      Title: 'Agor e-bost',
      Subtitle: 'Bydd hyn yn cau’r ap ac yn agor eich golygydd e-bost.\nYdych chi eisiau parhau?',
      Accept: 'Ydw, parhau',
      Deny: 'Na, ewch yn ôl',
    },
    OpenWebsite: {
      Title: 'Mynd i’r wefan',
      Subtitle: 'Bydd hyn yn cau’r ap ac yn mynd â chi i dudalen we.\nYdych chi eisiau parhau?',
      Accept: 'Ydw, parhau',
      Deny: 'Na, ewch yn ôl',
    },
    SelectCountry: {
      Title: 'Dewis gwlad',
      Subtitle:
        'Bydd newid gwlad yn newid pa wrthrychau sydd ar gael i’w llwytho i lawr.\nYdych chi eisiau parhau?',
      Accept: 'Ydw, newid',
      Deny: 'Na, canslo',
    },
    CancelPackageDownload: {
      Title: 'Canslo llwytho i lawr',
      Subtitle: 'Ydych chi’n siŵr eich bod eisiau canslo ychwanegu’r gwrthrychau hyn?',
      Accept: 'Ydw',
      Deny: 'Dim diolch',
    },
    DeletePhoto: {
      Title: 'Dileu’r llun',
      Subtitle: 'Ydych chi eisiau tynnu’r llun hwn?',
      Accept: 'Ydw, tynnu',
      Deny: 'Na, cadw',
    },
    RemovePackageDownload: {
      Title: '',
      Subtitle: 'Ydych chi’n siŵr eich bod eisiau tynnu’r gwrthrychau hyn?',
      Accept: 'Ydw, tynnu',
      Deny: 'Dim diolch',
    },
    DiscardUninstalled: {
      Title: 'Cael gwared ar wrthrych a dynnwyd?',
      Subtitle:
        'Mae’r gwrthrych hwn wedi’i dynnu ac nid yw ar eich dyfais mwyach. Ydych chi am dynnu’r gwrthrych o’r arddangosfa hon?',
      Accept: 'Ydw, tynnu',
      Deny: 'Dim diolch',
    },
  },
  Countries: { ...enGB.Countries, CY: 'Cymru' },
  Decisions: {
    Discard: 'Gadael, peidiwch â chadw',
    GoBack: 'Na, ewch yn ôl',
    Save: 'Ydw, rwyf wedi gorffen',
  },
  Home: {
    Buttons: {
      AboutDementia: 'Am ddementia',
      AddObjects: 'Ychwanegu gwrthrychau amgueddfa',
      MoreInfo: 'Mwy o wybodaeth',
      MuseumMemories: 'Atgofion Amgueddfa',
      MyMemories: 'Fy Atgofion',
      SupportUs: 'Cefnogwch ni',
      MuseumMemoriesSubtitle: 'Pori gwrthrychau amgueddfa',
      MyMemoriesSubtitle: 'Ychwanegu eich lluniau eich hun',
    },
  },
  ImagePicker: {
    Camera: 'Tynnu llun',
    Gallery: 'Ychwanegu o’r oriel',
    Keep: 'Cadw',
    Placeholders: { Description: 'Dyma ddisgrifiad', Name: 'Dyma eitem' },
    Remove: 'Tynnu',
    Subtitle: 'Beth hoffech chi ei ychwanegu?',
    Title: 'Ychwanegu llun',
  },
  MoreInfo: {
    Buttons: {
      AboutOrvanel: 'Am Orvanel',
      CaringForTheCaregiver: 'Gofalu am y gofalwr',
      Credits: 'Cydnabyddiaethau',
      Feedback: 'Adborth',
      MuseumsAndDementia: 'Amgueddfeydd a dementia',
      UsingThisApp: 'Defnyddio’r ap hwn',
      ViewOurPolicies: 'Gweld ein polisïau',
    },
    Screens: {
      AboutOrvanel: {
        Button: 'Dysgu mwy am Orvanel',
        Text: paragraphs(
          'Rhaglen hel atgofion yw Orvanel sy’n defnyddio casgliadau amgueddfa i helpu pobl sy’n byw gyda dementia i rannu atgofion a mwynhau amser gyda’r bobl sy’n gofalu amdanynt. Fe’i datblygwyd gan dîm dysgu Amgueddfeydd Quillane gyda phobl sy’n byw gyda dementia, gofalwyr a gweithwyr gofal proffesiynol.',
          'Mae Orvanel yn cynnig cesys atgofion yn llawn gwrthrychau go iawn, hyfforddiant i ofalwyr a staff gofal, ymweliadau ag amgueddfeydd a’r ap rhad ac am ddim hwn, sy’n dod â channoedd o wrthrychau a’u straeon i’ch cartref.',
        ),
        Title: 'Am Orvanel',
      },
      CaringForTheCaregiver: {
        Button: 'Am Quillane',
        Text: paragraphs(
          'Gofalwyr yw asgwrn cefn gofal dementia. Mae aelodau o’r teulu, ffrindiau a staff gofal yn rhoi eu hamser, eu hamynedd a’u cariad bob dydd, yn aml ar draul eu hiechyd a’u lles eu hunain.',
          'Gall ymweld ag amgueddfa fod yn seibiant i’w groesawu. Mae ymchwil yn awgrymu y gall amser gyda gwrthrychau, celf a hanes leihau straen a chodi’r hwyliau i ofalwyr yn ogystal â’r bobl y maent yn gofalu amdanynt.',
          'I ddweud diolch, gall gofalwyr sy’n dod gydag ymwelydd â dementia fynd i mewn i’n hamgueddfeydd am ddim. Gofynnwch wrth y ddesg flaen.',
          '* Yn seiliedig ar astudiaeth o raglenni amgueddfa i ofalwyr a gyhoeddwyd gan bartner prifysgol.',
        ),
        Title: 'Gofalu am y gofalwr',
      },
      Credits: {
        Acknowledgements: {
          Preface: paragraphs(
            'Rydym yn ddiolchgar i’r amgueddfeydd, yr archifau a’r unigolion sydd wedi caniatáu i ni atgynhyrchu eu gwrthrychau, eu lluniau a’u recordiadau yn yr ap hwn.',
            'Mae eu cydnabyddiaethau i’w gweld isod.',
          ),
        },
        Contributions: {
          Preface: 'Hoffem ddiolch i bawb sydd wedi cyfrannu at ddatblygiad ap Fy Orvanel',
        },
        Copyright: {
          Notice:
            'Mae’r holl gynnwys yn yr ap hwn, gan gynnwys testun, lluniau, synau a ffilmiau, yn hawlfraint Amgueddfeydd Quillane a’i phartneriaid. Cewch ddefnyddio’r ap at ddibenion personol, addysgol a gofal. Ni chaniateir copïo nac ailddosbarthu unrhyw gynnwys er elw heb ganiatâd ysgrifenedig.',
          Preface:
            'Cymerwyd gofal mawr i olrhain perchnogion deunydd hawlfraint a’u cydnabod. Os ydych chi’n credu bod unrhyw wybodaeth ar goll neu’n anghywir, neu os oes gennych gwestiwn, cysylltwch â ni gyda’r botwm e-bost isod.',
          Title: 'Telerau ac Amodau Hawlfraint',
        },
      },
      Feedback: {
        Button: CONTACT_ADDRESS,
        Text: paragraphs(
          'Byddem wrth ein bodd yn clywed eich barn am yr ap a sut y gallem ei wella i chi a’r bobl rydych yn gofalu amdanynt.',
          'Pwyswch y cyfeiriad e-bost isod i agor rhaglen e-bost eich dyfais.',
        ),
        Title: 'Adborth',
      },
      MuseumsAndDementia: {
        Button: 'Mwy am Amgueddfeydd Quillane',
        Text: paragraphs(
          'Mae amgueddfeydd yn cadw gwrthrychau bob dydd bywydau’r gorffennol: y teganau y chwaraeodd pobl â nhw, yr offer y buont yn gweithio â nhw a’r dillad a wisgent. Gall edrych ar y gwrthrychau hyn, siarad amdanynt a’u trin helpu pobl sy’n byw gyda dementia i gofio eu profiadau eu hunain a’u rhannu ag eraill. Hel atgofion yw’r enw ar hyn.',
          'Mae llawer o amgueddfeydd bellach yn croesawu ymwelwyr â dementia drwy ddigwyddiadau arbennig, sesiynau trin gwrthrychau a staff sydd wedi’u hyfforddi i’w cefnogi. Holwch eich amgueddfa leol.',
        ),
        Title: 'Amgueddfeydd a dementia',
      },
      UsingThisApp: usingThisApp,
      ViewOurPolicies: {
        Policies: {
          AcceptableUsePolicy: {
            Button: 'Gweld ein polisïau',
            Text: 'Drwy lwytho’r ap hwn i lawr rydych yn cytuno i’n polisi defnydd derbyniol. Pwyswch y botwm isod i ddarllen y polisi yn llawn.',
            Title: 'Polisi Defnydd Derbyniol',
          },
          Accessibility: {
            Button: CONTACT_ADDRESS,
            Text: 'Rydym eisiau i’r ap hwn fod yn hawdd i bawb ei ddefnyddio. Os gallai rhywbeth fod yn well, rhowch wybod i ni gyda’r botwm e-bost isod.',
            Title: 'Hygyrchedd',
          },
          PersonalInformation: {
            Button: 'Gweld ein polisïau',
            Text: 'Nid yw’r ap hwn yn cadw unrhyw wybodaeth bersonol amdanoch chi. Rydym yn casglu gwybodaeth ddienw am sut mae’r ap yn cael ei ddefnyddio. Mae ein polisi diogelu data yn dweud mwy.',
            Title: 'Gwybodaeth Bersonol',
          },
        },
        Title: 'Gweld ein polisïau',
      },
    },
    Title: 'Mwy o wybodaeth',
  },
  MuseumMemories: {
    ActivityTypes: {
      Box: { Add: 'Ychwanegu at y blwch', Remove: 'Tynnu o’r blwch', View: 'Gweld y blwch' },
      TimeLine: {
        Add: 'Ychwanegu at y llinell amser',
        Remove: 'Tynnu o’r llinell amser',
        View: 'Gweld y llinell amser',
      },
      Tree: { Add: 'Ychwanegu at y goeden', Remove: 'Tynnu o’r goeden', View: 'Gweld y goeden' },
    },
    Display: {
      AddObjects: 'Ychwanegu gwrthrychau',
      Create: 'Creu arddangosfa',
      Errors: {
        NoArtifactsToExport: {
          Subtitle: 'Ychwanegwch bethau at eich arddangosfa cyn ceisio allforio.',
          Title: 'Methu allforio',
        },
        InvalidImport: { Subtitle: '' },
      },
      Export: 'Allforio',
      PlaceholderName: 'Fy arddangosfa',
      Swap: 'Dewiswch ddelwedd i gyfnewid â hi',
      Title: 'Arddangosfa',
      Update: 'Diweddaru’r arddangosfa',
      New: 'Gweithgaredd newydd',
      Remove: 'Tynnu’r arddangosfa',
      Import: 'Mewnforio arddangosfa',
      ExitAndSave: 'Ydych chi eisiau gadael a chadw eich arddangosfa?',
      YourDisplays: '{0}',
      Exported: '',
    },
    Info: 'Gwybodaeth',
    Reverse: 'Camu’n ôl',
    Search: {
      NoResults: 'Dim canlyniadau',
      Placeholder: 'Cyffyrddwch yma i deipio gair chwilio neu ddewis categori',
      Title: 'Chwilio',
    },
    Hint: 'Awgrym',
  },
  MyMemories: {
    Album: {
      Create: 'Creu albwm',
      Empty: 'I ychwanegu lluniau newydd at eich albwm newydd, pwyswch y botwm isod.',
      New: 'Albwm newydd',
      Placeholders: { Name: 'Albwm heb enw', NameEntry: 'Enw’r albwm' },
      Select: 'Dewiswch albwm sy’n bodoli neu crëwch un newydd isod.',
      Title: 'Albwm',
      Update: 'Diweddaru’r albwm',
      Remove: 'Tynnu’r albwm',
    },
    Playback: {
      Errors: { NoImages: 'Ni allwch chwarae albwm gwag, ychwanegwch ddelweddau yn gyntaf.' },
      Modes: { Carousel: 'Carwsél', FlippingTiles: 'Teils troi', PhotoAlbum: 'Albwm lluniau' },
      Text: 'Dewiswch sut yr hoffech i’ch lluniau gael eu cyflwyno:',
      Title: 'Modd chwarae',
    },
    Profile: {
      AddImage: 'Tynnu Llun +',
      Create: 'Creu proffil',
      CreatePrompt: 'Gadewch i ni ychwanegu eich enw a llun.',
      Edit: 'Newid proffil',
      EditPrompt:
        'Cyffyrddwch â’r pensil i newid eich enw. Dewiswch lun newydd neu dynnu llun newydd.',
      New: 'Creu proffil newydd',
      Placeholders: { Name: 'Dienw', NameEntry: 'Teipiwch eich enw yma' },
      Remove: 'Tynnu',
      Select:
        'Dewiswch broffil person i weld eu harddangosfeydd. I ddechrau arddangosfa newydd cyffyrddwch â "gweithgaredd newydd".',
      Title: 'Dewis person',
      Amend: 'Newid',
      TitleDeferred: 'Ychwanegwch broffil newydd neu dewiswch un sy’n bodoli',
      SelectDeferred:
        'Byddwn yn cadw eich arddangosfa yn eich proffil personol. Dewiswch broffil sy’n bodoli neu ychwanegwch broffil person newydd.',
    },
    SwapMode: {
      Description:
        'Cyfnewidiwch safle gwrthrychau drwy bwyso un ac yna un arall. Pwyswch dychwelyd i adael y modd cyfnewid.',
      Errors: {
        Entry: 'Mae angen o leiaf 2 ddelwedd i ddechrau cyfnewid',
        Swap: 'Ni allwch gyfnewid delwedd â hi ei hun, dewiswch ddelwedd wahanol',
      },
      Title: 'Cyfnewid',
    },
  },
  Navigation: {
    Back: 'Yn ôl',
    Close: 'Cau',
    Exit: 'Gadael',
    Next: 'Nesaf',
    Return: 'Dychwelyd',
    Loading: enGB.Navigation.Loading,
  },
  Options: {
    ActivityType: {
      Title: 'Math o weithgaredd',
      Types: { Box: 'Blwch atgofion', TimeLine: 'Llinell amser atgofion', Tree: 'Coeden atgofion' },
    },
    Audio: {
      Subtitle: 'Opsiynau sain ymlaen/i ffwrdd',
      Title: 'Sain',
      Toggles: {
        ButtonVoiceover: 'Botymau',
        DescriptionVoiceover: 'Llais',
        ImmediatePlayback: { Disabled: 'Ciwio', Enabled: 'Ar unwaith' },
        Music: 'Cerddoriaeth',
        Subtitles: 'Isdeitlau fideo',
        AutoEnlarge: 'Chwyddo’r dewis yn awtomatig',
      },
    },
    Language: {
      Languages: { American: 'Americanaidd', Chinese: 'Tsieinëeg', English: 'Saesneg' },
      Title: 'Iaith',
    },
    Layout: {
      Items: 'Eitemau',
      Subtitle: 'Dewiswch faint o eitemau sy’n cael eu dangos ar unwaith:',
      Title: 'Cynllun',
    },
    Title: 'Opsiynau',
  },
  PackageBrowser: {
    Details: {
      AddObjects: 'Ychwanegu gwrthrychau newydd',
      Cancel: 'Canslo',
      Download: 'Llwytho i lawr nawr',
      Remove: 'Tynnu gwrthrychau',
      WhatsIncluded: 'Beth sydd wedi’i gynnwys?',
      included_objects: '{0} gwrthrychau',
      included_images: '{0} delweddau',
      included_videos: '{0} fideos',
      included_sounds: '{0} seiniau',
    },
    Downloads: {
      Errors: {
        AlreadyDownloaded: {
          Title: 'Methwyd llwytho i lawr',
          Subtitle: 'Wedi’i lwytho i lawr eisoes',
        },
        AlreadyDownloading: { Title: 'Methwyd llwytho i lawr', Subtitle: 'Wrthi’n llwytho i lawr' },
        NoConnection: {
          Title: 'Rydych all-lein',
          Subtitle: 'Ailgysylltwch a rhowch gynnig arall arni',
        },
        PoorConnection: {
          Title: 'Mae eich cysylltiad yn ansefydlog',
          Subtitle: 'Gall llwytho i lawr gymryd amser',
        },
      },
      Finished: 'Wedi gorffen llwytho i lawr',
      Removed: 'Pecyn wedi’i dynnu',
      Started: 'Mae gwrthrychau newydd yn cael eu hychwanegu:',
    },
    Title: 'Dewiswch wrthrychau newydd i’w hychwanegu',
  },
  Playback: {
    Pause: 'Saib',
    Play: 'Chwarae',
    Speed: { Fast: 'Cyflym', Normal: 'Arferol', Slow: 'Araf' },
  },
  SelectMusic: {
    NoSongSelected: 'Dim cân wedi’i dewis...',
    Songs: songs,
    Title: 'Dewis cerddoriaeth',
    Types: { Gentle: '', Playful: '', Energetic: '' },
  },
  SupportUs: {
    Button: 'Cefnogwch ni',
    Text: paragraphs(
      'Annwyl ffrindiau a chefnogwyr Orvanel,',
      'Mae eich haelioni yn ein helpu i ddatblygu gweithgareddau cof ac adnoddau newydd i bobl sy’n byw gyda dementia a’r teuluoedd a’r gofalwyr sy’n eu cefnogi.',
      'Mae rhoi yn hawdd ac yn ddiogel: pwyswch y botwm isod i wneud rhodd o unrhyw faint.',
      'Diolch am ein helpu i rannu atgofion a dod â phobl at ei gilydd.',
    ),
    Title: 'Cefnogwch ni',
  },
  VideoPlayer: {
    Errors: { VideoMissing: { Title: 'Fideo ar goll', Subtitle: 'Methu dod o hyd i’r fideo hwn' } },
    Loading: 'Fideo’n llwytho....',
  },
  Other: { Country: 'Gwlad' },
  Permissions: {
    AppNeedsPermission:
      "Mae'r ap angen caniatâd i gael mynediad at eich $1, ewch i'r gosodiadau i ganiatáu mynediad",
    Photos: 'Lluniau',
    Camera: enGB.Permissions.Camera,
    Storage: 'Storfa',
    GoToSettings: 'Mynd i’r gosodiadau',
  },
  Languages: {
    ...languagesBeforeArabic,
    SelectLanguage: 'Dewis iaith',
    'zh-SG': '普通话',
    ar,
  },
  Accessibility: {
    OnDevice: 'ar y ddyfais hon',
    PictureOf: 'llun {0} o {1}',
    Results: 'Gwrthrychau a ganfuwyd: {0}',
    Film: 'Ffilm',
  },
  Platform: {
    toast: {
      missing: { artefacts: 'Mae gwrthrychau ar goll o’r arddangosfa' },
      playback: { empty: { display: 'Methu chwarae arddangosfa wag' } },
    },
  },
  Problems: {
    Screen: {
      Title: 'Aeth rhywbeth o’i le',
      Subtitle:
        'Nid oedd modd dangos y dudalen hon. Mae eich proffiliau, eich arddangosfeydd a’ch albymau’n ddiogel.',
      Button: 'Yn ôl i’r Cartref',
    },
    OtherTab: {
      Title: 'Mae MyOrvanel ar agor mewn tab arall',
      Subtitle: 'Er mwyn cadw eich gwaith yn ddiogel, mae’r ap yn rhedeg mewn un tab ar y tro.',
      Button: 'Ei ddefnyddio yma',
    },
    DeviceFull: {
      Changes:
        'Mae eich dyfais yn llawn, felly nid oedd modd cadw eich newidiadau. Rhyddhewch ychydig o le a rhowch gynnig arall arni.',
      Photo:
        'Mae eich dyfais yn llawn, felly nid oedd modd cadw’r llun. Rhyddhewch ychydig o le a rhowch gynnig arall arni.',
      Download:
        'Mae eich dyfais yn llawn. Rhyddhewch ychydig o le a rhowch gynnig arall ar y llwytho i lawr.',
    },
    NotSaved: 'Nid oedd modd cadw eich newidiadau ar hyn o bryd.',
    PhotoNotStored: 'Nid oedd modd cadw’r llun. Rhowch gynnig arall arni.',
    NotAPicture: 'Nid llun yw’r ffeil hon. Dewiswch lun, os gwelwch yn dda.',
  },
  Search: search,
  test: 'prawf',
  Add: {
    new: {
      objects: {
        objects: 'gwrthrychau',
        images: 'delweddau',
        sounds: 'seiniau',
        object: 'gwrthrych',
        image: 'delwedd',
        sound: 'sain',
        video: 'fideo',
        videos: 'fideos',
      },
    },
  },
};
