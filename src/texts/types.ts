/** Any key tree: records of records, texts and lists of texts. */
export type TextTree = { [key: string]: TextNode };
/**
 * A key path walks through nested records and should end at a string or a list. getText accepts
 * only a string and getTips only an array, so a path that stops early, such as "Home/Buttons",
 * counts as having no text. A list can be entered by position too: "0" after Tips reaches the
 * first tip, because an array holds its entries as own members.
 */
export type TextNode = string | readonly string[] | TextTree;

/** A page part shown as running text. */
export type TextPart = { Text: string; Title: string };
/** A page part shown as ten numbered tips. */
export type TipsPart = { Tips: readonly string[]; Title: string };
/** The record a yes/no dialog takes. */
export type ConfirmationTexts = { Title: string; Subtitle: string; Accept: string; Deny: string };
/** The record a two-column information page takes. */
export type PageTexts = { Button: string; Text: string; Title: string };
/**
 * ConfirmationTexts without the two answers, for messages that ask nothing, such as a failed
 * download. confirmationTexts cannot read these, as it looks only in the Confirmation section.
 */
export type TitledText = { Subtitle: string; Title: string };
export type Song = { Composer: string; Song: string };
export type ActivityTexts = { Add: string; Remove: string; View: string };

/**
 * Used in two places at different depths: AboutDementia keeps these parts under
 * "Screens/UsingThisApp/Pages", MoreInfo directly under "Screens/UsingThisApp". A part added here
 * is therefore required in both sections of each table.
 */
export type UsingThisAppParts = {
  AddingYourOwnPhotos: TextPart;
  HowToAddNewMuseumObjects: TextPart;
  HowToCollectObjectsInADisplay: TextPart;
  HowToViewMuseumObjects: TextPart;
  Introduction: TextPart;
  SavingDisplaysToAProfile: TextPart;
};

/**
 * Buttons and Screens use the same key for a button and the page of that name, except WatchVideo,
 * which has no entry under Screens. Nothing in the type ties the two records together, so a
 * renamed key has to be changed in both.
 */
export type AboutDementiaTexts = {
  Buttons: {
    LivingWithDementia: string;
    MemoryActivities: string;
    SupportToLiveWell: string;
    UsefulContacts: string;
    UsingOurResources: string;
    UsingThisApp: string;
    WatchVideo: string;
    WhatIsDementia: string;
  };
  Screens: {
    LivingWithDementia: {
      GetAdvice: TextPart;
      GettingSupport: TextPart;
      Introduction: TextPart;
      LookingAfterYourself: TextPart;
      Summary: TextPart;
      TheImportanceOfEarlyDiagnosis: TextPart;
    };
    MemoryActivities: {
      Introduction: TextPart;
      MemoryActivityGuide: TextPart;
      TenTipsForCollectingObjects: TipsPart;
      TenTipsForLookingAfterObjects: TipsPart;
      TenTipsForMemoryActivities: TipsPart;
      /**
       * This record sits among the page parts but has neither Text nor Title, so code that goes
       * through a screen's members as parts must leave Buttons out.
       */
      Buttons: { SeeExamplesOfMemoryActivities: string };
    };
    SupportToLiveWell: {
      APersonCenteredApproach: TextPart;
      Communication: TextPart;
      Introduction: TextPart;
      MultiSensoryItems: TextPart;
      Summary: TextPart;
      TalkingAboutThePast: TextPart;
      Buttons: { WatchAFilmAboutReminiscence: string };
    };
    UsefulContacts: { Copyright: string; Introduction: TextPart };
    UsingOurResources: {
      OrvanelTraining: TextPart;
      Introduction: TextPart;
      MakingTheMostOfMuseums: TextPart;
      MyOrvanelApp: TextPart;
      Summary: TextPart;
      UsingAMemorySuitcase: TextPart;
      Buttons: { LearnAboutOrv: string; WatchAShortFilm: string };
    };
    UsingThisApp: {
      Pages: UsingThisAppParts;
      TutorialButtons: { WatchTheAnimation: string; WatchTheAppIntroduction: string };
    };
    WhatIsDementia: {
      CommonSymptoms: TextPart;
      HowCommonIsIt: TextPart;
      Introduction: TextPart;
      Summary: TextPart;
      TypesOfDementia: TextPart;
      WhatIsDementia: TextPart;
    };
  };
  Title: string;
};

/**
 * getText fills gaps in a dialog from Defaults: an empty or missing Accept takes Defaults.Confirm,
 * and Deny takes Defaults.Deny. If DeletePhoto has an empty Accept and Confirm is "Yes", the
 * dialog shows "Yes". Title and Subtitle have no such default, so confirmationTexts gives an empty
 * string for them.
 */
export type ConfirmationSection = {
  /**
   * The names differ from those in a dialog: Confirm here answers for Accept there. An empty or
   * missing Done takes the text of Confirm.
   */
  Defaults: { Confirm: string; Deny: string; Done: string };
  DeleteAlbum: ConfirmationTexts;
  DeleteDisplay: ConfirmationTexts;
  DeleteProfile: ConfirmationTexts;
  DiscardChanges: ConfirmationTexts;
  DownloadUsingData: ConfirmationTexts;
  MissingPackages: ConfirmationTexts;
  OpenEmail: ConfirmationTexts;
  OpenWebsite: ConfirmationTexts;
  SelectCountry: ConfirmationTexts;
  CancelPackageDownload: ConfirmationTexts;
  DeletePhoto: ConfirmationTexts;
  /**
   * This record and DiscardUninstalled have complete texts in getText, used only when a table
   * lacks the whole record. If a table holds just a Title here, Accept and Deny come from Defaults
   * and Subtitle ends up empty.
   */
  RemovePackageDownload: ConfirmationTexts;
  DiscardUninstalled: ConfirmationTexts;
};

export type MoreInfoTexts = {
  Buttons: {
    AboutOrvanel: string;
    CaringForTheCaregiver: string;
    Credits: string;
    Feedback: string;
    MuseumsAndDementia: string;
    UsingThisApp: string;
    ViewOurPolicies: string;
  };
  Screens: {
    AboutOrvanel: PageTexts;
    CaringForTheCaregiver: PageTexts;
    /** A downloaded table may add `credit_<id>` texts here. */
    Credits: {
      Acknowledgements: { Preface: string };
      Contributions: { Preface: string };
      Copyright: { Notice: string; Preface: string; Title: string };
      /**
       * The pattern covers only keys that begin with "credit_", which lets the three records above
       * stand beside plain strings; an index over all strings would clash with them. The type
       * promises a string for each such key, but a table may lack it, so read it through getText.
       * An id holding "/" or "." needs the list form of the path.
       */
      [creditKey: `credit_${string}`]: string;
    };
    Feedback: PageTexts;
    MuseumsAndDementia: PageTexts;
    UsingThisApp: UsingThisAppParts;
    ViewOurPolicies: {
      Policies: {
        AcceptableUsePolicy: PageTexts;
        Accessibility: PageTexts;
        PersonalInformation: PageTexts;
      };
      Title: string;
    };
  };
  Title: string;
};

export type MuseumMemoriesTexts = {
  ActivityTypes: { Box: ActivityTexts; TimeLine: ActivityTexts; Tree: ActivityTexts };
  Display: {
    AddObjects: string;
    Create: string;
    Errors: { NoArtifactsToExport: TitledText; InvalidImport: { Subtitle: string } };
    Export: string;
    PlaceholderName: string;
    Swap: string;
    Title: string;
    Update: string;
    New: string;
    Remove: string;
    Import: string;
    ExitAndSave: string;
    /** Missing from the American and Singapore tables; readers have their own text. */
    YourDisplays?: string;
    /** Missing from the American and Singapore tables; readers have their own text. */
    Exported?: string;
  };
  Info: string;
  Reverse: string;
  Search: { NoResults: string; Placeholder: string; Title: string };
  Hint: string;
};

export type MyMemoriesTexts = {
  Album: {
    Create: string;
    Empty: string;
    New: string;
    Placeholders: { Name: string; NameEntry: string };
    Select: string;
    Title: string;
    Update: string;
    Remove: string;
  };
  Playback: {
    Errors: { NoImages: string };
    Modes: { Carousel: string; FlippingTiles: string; PhotoAlbum: string };
    Text: string;
    Title: string;
  };
  Profile: {
    AddImage: string;
    Create: string;
    CreatePrompt: string;
    Edit: string;
    EditPrompt: string;
    New: string;
    Placeholders: { Name: string; NameEntry: string };
    Remove: string;
    Select: string;
    Title: string;
    Amend: string;
    /**
     * Required in the type, yet getText also has its own text for this key and for SelectDeferred,
     * used when a table lacks them or leaves them empty.
     */
    TitleDeferred: string;
    SelectDeferred: string;
  };
  SwapMode: { Description: string; Errors: { Entry: string; Swap: string }; Title: string };
};

export type OptionsTexts = {
  ActivityType: { Title: string; Types: { Box: string; TimeLine: string; Tree: string } };
  Audio: {
    Subtitle: string;
    Title: string;
    Toggles: {
      ButtonVoiceover: string;
      DescriptionVoiceover: string;
      ImmediatePlayback: { Disabled: string; Enabled: string };
      Music: string;
      Subtitles: string;
      AutoEnlarge: string;
    };
  };
  Language: { Languages: { American: string; Chinese: string; English: string }; Title: string };
  Layout: { Items: string; Subtitle: string; Title: string };
  Title: string;
};

/**
 * The optional lines in Details have no text of their own in getText, so a reader that passes no
 * fallback gets undefined for them.
 */
export type PackageBrowserTexts = {
  Details: {
    AddObjects: string;
    Cancel: string;
    Download: string;
    Remove: string;
    WhatsIncluded: string;
    /** The four content lines are missing from the American and Singapore tables. */
    included_objects?: string;
    included_images?: string;
    included_videos?: string;
    included_sounds?: string;
  };
  Downloads: {
    Errors: {
      AlreadyDownloaded: TitledText;
      AlreadyDownloading: TitledText;
      NoConnection: TitledText;
      PoorConnection: TitledText;
    };
    Finished: string;
    Removed: string;
    Started: string;
  };
  Title: string;
};

/**
 * Songs is a record over this union, so a key added here must be given a Composer and a Song in
 * each complete table before the code compiles.
 */
export type SongKey =
  | 'AnitrasDance'
  | 'ArabianDance'
  | 'ChineseDance'
  | 'DanceOfTheHours'
  | 'DanceOfTheMirlitons'
  | 'DanceOfTheSugarPlumFairy'
  | 'Morning'
  | 'Polka'
  | 'Prelude'
  | 'QueenOfSheba'
  | 'Trepak'
  | 'UnterDonnerBlitz';

/**
 * Spaces in a name are harmless in a key path, since only "/" and "." split it. "Sport" and
 * "Sports" are separate keys and both need a text. For a category a table lacks, getText returns
 * the key: "Search/Gardening" gives "Gardening". The exception is "unknown", which is looked up
 * first and gives "Unknown".
 */
export type SearchCategory =
  | 'Work'
  | 'Travel'
  | 'Sport'
  | 'Childhood'
  | 'Home'
  | 'Shopping'
  | 'Family life'
  | 'Leisure'
  | 'Entertainment'
  | 'Hobbies'
  | 'School'
  | 'Sports'
  | 'Holidays'
  | 'Fashion'
  | 'Food'
  | 'Home life'
  | 'RuralLife'
  | 'World events'
  | 'Military'
  | 'Clothing and jewellery'
  | 'Cooking'
  | 'Everyday living'
  | 'Famous brands'
  | 'Festivals'
  | 'Health and beauty'
  | 'Public services'
  | 'Significant events'
  | 'Transport and travel'
  | 'Music';

/** One language's table: the complete key tree the screens read. */
export type TextTable = {
  AboutDementia: AboutDementiaTexts;
  AssetDownloader: {
    Errors: { FailedToDownload: string; UnableToNavigate: string };
    Subtitle: string;
    Title: string;
  };
  Confirmation: ConfirmationSection;
  /**
   * A missing country shows its code, so a table without CY gives "CY".
   */
  Countries: { SG: string; UK: string; US: string; CY?: string };
  Decisions: { Discard: string; GoBack: string; Save: string };
  Home: {
    Buttons: {
      AboutDementia: string;
      AddObjects: string;
      MoreInfo: string;
      MuseumMemories: string;
      MyMemories: string;
      SupportUs: string;
      MuseumMemoriesSubtitle: string;
      MyMemoriesSubtitle: string;
    };
  };
  ImagePicker: {
    Camera: string;
    Gallery: string;
    Keep: string;
    Placeholders: { Description: string; Name: string };
    Remove: string;
    Subtitle: string;
    Title: string;
  };
  MoreInfo: MoreInfoTexts;
  MuseumMemories: MuseumMemoriesTexts;
  MyMemories: MyMemoriesTexts;
  Navigation: {
    Back: string;
    Close: string;
    Exit: string;
    Next: string;
    Return: string;
    Loading: string;
  };
  Options: OptionsTexts;
  PackageBrowser: PackageBrowserTexts;
  Playback: { Pause: string; Play: string; Speed: { Fast: string; Normal: string; Slow: string } };
  SelectMusic: {
    NoSongSelected: string;
    Songs: Record<SongKey, Song>;
    Types: { Gentle: string; Playful: string; Energetic: string };
    Title: string;
  };
  SupportUs: PageTexts;
  VideoPlayer: { Errors: { VideoMissing: TitledText }; Loading: string };
  Other: { Country: string };
  Permissions: {
    AppNeedsPermission: string;
    Photos: string;
    Camera: string;
    Storage: string;
    GoToSettings: string;
  };
  Languages: {
    /**
     * Shares the record with the language names, so code that lists the languages from these keys
     * must skip it. A key here does not mean a built-in table exists: ar, ta-SG, ms-SG and zh-SG
     * have none. A language without a name shows its code.
     */
    SelectLanguage: string;
    'en-GB': string;
    ar: string;
    'en-US': string;
    'en-SG': string;
    'ta-SG': string;
    'ms-SG': string;
    'zh-SG': string;
    'cy-GB': string;
  };
  Platform: { toast: { missing: { artefacts: string }; playback: { empty: { display: string } } } };
  /** What the app says when something of the device or of a page fails. */
  Problems: {
    Screen: { Title: string; Subtitle: string; Button: string };
    OtherTab: { Title: string; Subtitle: string; Button: string };
    DeviceFull: { Changes: string; Photo: string; Download: string };
    NotSaved: string;
    PhotoNotStored: string;
    NotAPicture: string;
  };
  /** A downloaded table may add `unknown` and further category names. */
  Search: Record<SearchCategory, string> & { unknown?: string; [name: string]: string | undefined };
  /** Only in the Welsh table. */
  test?: string;
  /** What screen readers say beside the drawn texts; a downloaded table may lack it. */
  Accessibility?: {
    /** Told after a package's name when it is on the device. */
    OnDevice: string;
    /** "{0}" the picture's place, "{1}" the number of pictures. */
    PictureOf: string;
    /** "{0}" the number of objects found. */
    Results: string;
    /** The name of the film's frame. */
    Film: string;
  };
  /** Only in the Welsh table. */
  Add?: { new: { objects: Record<string, string> } };
  /** Only a downloaded table carries these. */
  UserGroups?: Record<string, string>;
  /**
   * Unlike UserGroups, this section does not fall back to the key, so a missing entry gives
   * undefined unless the reader passes a text.
   */
  Videos?: Record<string, string>;
};
