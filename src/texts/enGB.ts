/*
 * Builds the British English text table as one constant, evaluated once when the module loads.
 * Longer texts are passed as separate pieces and joined into single strings, while the contact
 * address and the help pages are defined ahead of the table because its initializer reads them.
 * The result is plain nested records, strings and lists, which is what lets the JSON copy in
 * derive.ts reproduce it without loss. Markers such as {0} and $1 stay in the strings as they are,
 * since nothing here fills them in. The exported object is not frozen, so importers share one
 * instance and should derive a new table rather than write to it.
 */
import type { TextTable, UsingThisAppParts } from './types';

/** Paragraphs are separated by a single line break. */
export const paragraphs = (...parts: string[]): string => parts.join('\n');

/**
 * Serves as the button label on both the Feedback screen and the Accessibility policy, so an edit
 * here changes the two together. The table stores the resulting string and keeps no link to this
 * constant: a derived table that needs a different address must change both Button keys. It has to
 * stay above the table, because a const read before its own line has run throws at load.
 */
export const CONTACT_ADDRESS = 'hello@myorvanel.example';

/**
 * Used twice in the table: as the very same object under AboutDementia, and spread into MoreInfo,
 * where one text is rebuilt so that "Open any object you like" becomes "Open an object you like".
 * That replace changes the first match only and returns the text untouched when "Open any" is
 * absent, so rewording that sentence can silently remove the difference. The spread is shallow, so
 * the other pages remain shared between both places until copyTree separates them. Changes passed
 * to deriveTable must name both paths to reach both screens.
 */
const usingThisApp: UsingThisAppParts = {
  AddingYourOwnPhotos: {
    Text: 'Open My Memories to make albums of your own photos and play them back as a slideshow.',
    Title: 'Adding your own photos',
  },
  HowToAddNewMuseumObjects: {
    Text: 'Press Add museum objects on the Home screen and choose a set of objects to download to your device.',
    Title: 'How to add new sets of objects',
  },
  HowToCollectObjectsInADisplay: {
    Text: 'Open any object you like and press the add button to put it into your display. A memory tree, box or timeline can hold up to ten objects; you can swap them.',
    Title: 'How to collect objects in a display',
  },
  HowToViewMuseumObjects: {
    Text: 'Open Museum Memories to see a circle of objects from your region. Touch an object to bring it to the middle, then touch it again to see it larger, read about it and hear its story.',
    Title: 'How to view the museum objects',
  },
  Introduction: {
    Text: 'This app helps you share memories using museum objects and your photos.',
    Title: 'Introduction to this app',
  },
  SavingDisplaysToAProfile: {
    Text: 'Each person can have a profile of their own, with a name and a photograph. Give your display a name and save it to a profile, so that you can come back to it, change it or play it again on another day.',
    Title: 'Saving displays to a personal profile',
  },
};

/**
 * As the base of deriveTable, this table fixes the key set and order: a changed key missing here
 * is dropped, whereas overlayTable appends it. Changing only MuseumMemories.Hint keeps Info and
 * Reverse, but changing one entry of a Tips list means supplying all ten, because lists replace
 * whole. An empty string counts as a change; only null or undefined falls back to the base.
 * Renaming a key listed in KEYS_LEFT_OUT, such as YourDisplays, makes its removal do nothing,
 * without an error. Keep {0}, {1} and $1 when rewording, or the inserted value has no place to go.
 */
export const enGB: TextTable = {
  AboutDementia: {
    Buttons: {
      LivingWithDementia: 'Living with dementia',
      MemoryActivities: 'Memory activities',
      SupportToLiveWell: 'Support to live well',
      UsefulContacts: 'Useful contacts',
      UsingOurResources: 'Using our resources',
      UsingThisApp: 'Using this app',
      WatchVideo: 'Watch a video',
      WhatIsDementia: 'What is dementia?',
    },
    Screens: {
      LivingWithDementia: {
        GetAdvice: {
          Text: 'If you are worried about your memory, or about someone close to you, talk to your GP. They can check for other causes, such as infections or low vitamin levels, and refer you to a memory service for an assessment.',
          Title: 'Get advice',
        },
        GettingSupport: {
          Text: paragraphs(
            'Nobody has to face dementia alone. Help and advice are available from many different places:',
            'Your GP and the local memory service can offer assessment, treatment and follow-up.',
            'National dementia charities run telephone helplines staffed by trained and friendly advisers.',
            'Local carers’ centres offer advice, breaks and groups where you can meet others.',
            'Social services can assess what care and support you and your family may need at home.',
            'Memory cafés offer a relaxed place to spend time with people who understand.',
            'Friends, family and neighbours often want to help; let them know what would be most useful.',
          ),
          Title: 'Getting support',
        },
        Introduction: {
          Text: 'A diagnosis of dementia brings many changes, but with the right support people can go on living well for years.',
          Title: 'Introduction',
        },
        LookingAfterYourself: {
          Text: paragraphs(
            'Caring for someone with dementia can be rewarding, but it can also be tiring and lonely. Your own health matters too. Try to eat well, keep active, sleep when you can and keep up with friends and the things you enjoy. Take short breaks during the day, even if it’s only a quiet cup of tea in the garden or a walk round the block.',
            'Ask for help early rather than waiting until you are worn out. Carers’ groups, respite care and day centres can give you time to rest and refresh. If you often feel low, anxious or unwell, talk to your GP.',
          ),
          Title: 'Looking after yourself',
        },
        Summary: {
          Text: 'Living with dementia is a journey that changes a lot over time. Getting advice early, finding support and looking after yourself all help people with dementia and those who care for them to live well.',
          Title: 'Summary',
        },
        TheImportanceOfEarlyDiagnosis: {
          Text: 'An early diagnosis helps people to understand what is happening and to plan ahead while they can still make their own decisions. It opens the way to treatments that may ease symptoms for a time, and to advice and support for all the family. It also rules out other treatable conditions that cause similar problems, such as depression, infection or thyroid trouble.',
          Title: 'The importance of early diagnosis',
        },
      },
      MemoryActivities: {
        Introduction: {
          Text: 'Memory activities use objects, pictures, music and conversation to help people recall and share experiences from their past. They can lift the spirits, build confidence and bring people closer together, at any stage of dementia.',
          Title: 'Introduction',
        },
        MemoryActivityGuide: {
          Text: 'Our guide offers simple ideas for memory activities at home, in care homes and in groups, with suggestions for objects and for questions to ask.',
          Title: 'Memory activity guide',
        },
        TenTipsForCollectingObjects: {
          Tips: [
            'Childhood. Toys, games, comics and sweet tins can bring back early memories. Look for things that children played with when the person was growing up.',
            'School. Ink pens, exercise books, satchels and school photographs often lead to stories about teachers, friends and favourite lessons.',
            'Work. Tools, uniforms and badges from a person’s working life can spark pride and long conversations. Ask family which jobs mattered most to them.',
            'Home. Kitchen utensils, ration books and household objects remind people of family life. A tea caddy or an old iron can be held, weighed and talked about.',
            'Fashion. Hats, gloves, handbags and jewellery invite people to touch and try things on. Fabrics with different textures add to the experience.',
            'Music. Records, sheet music and small instruments can unlock memories of dances, songs and celebrations. Play a familiar tune while you look at them.',
            'Holidays. Postcards, buckets and spades, and souvenirs bring back trips to the seaside and days out. Ask where the person liked to go and who with.',
            'Sport. Programmes, rosettes, medals and equipment can remind people of games they played or teams they followed. Local clubs may lend items.',
            'Shopping. Old packaging, coins and shop advertisements recall the corner shop and market days. Compare prices then and now for a gentle laugh.',
            'Celebrations. Cards, decorations and photographs of weddings, birthdays and festivals help people recall happy times with family and friends.',
          ],
          Title: '10 tips for collecting objects',
        },
        TenTipsForLookingAfterObjects: {
          Tips: [
            'Keep them clean. Wipe objects gently with a soft dry cloth before and after each session. Avoid water and cleaning sprays, which can damage old materials.',
            'Store them safely. Keep objects in a box lined with tissue paper, away from damp, direct sunlight and heat, so that they last for many sessions to come.',
            'Check for sharp edges. Look over every object before you use it and put aside anything broken, sharp or too small, which could cause harm to the people you work with.',
            'Think about weight. Choose objects that are light enough to hold comfortably. Offer support with heavier things and let people rest them on a table.',
            'Label your collection. Write a short note about each object, where it came from and what it was used for. This helps others who lead sessions later on.',
            'Handle with care. Hold objects with both hands and support them from underneath. Show others how to do the same so that nobody drops a precious item.',
            'Rotate your objects. Bring out a few things at a time and change them regularly. New objects keep sessions fresh, and old favourites can come back later.',
            'Mind allergies. Some people react to dust, feathers, wool or certain metals. Ask about allergies before sessions and keep a note of anything to avoid in future.',
            'Replace what wears out. Objects that are used often will wear. Keep an eye out at jumble sales, charity shops and car boot sales for replacements.',
            'Share the responsibility. Let people help to unpack, clean and put away the objects. Many enjoy being trusted with a task and it gives everyone a sense of purpose and shared ownership of the collection.',
          ],
          Title: '10 tips for looking after objects',
        },
        TenTipsForMemoryActivities: {
          Tips: [
            'Choose a quiet, comfortable place with good light and few distractions.',
            'Keep groups small so that everyone has a chance to speak and be heard.',
            'Introduce one object at a time and give people time to explore it.',
            'Ask open questions, such as “What does this remind you of?” or “Who had one?”',
            'Listen more than you talk and follow the person’s lead wherever it goes.',
            'There are no wrong answers; accept every memory that is shared.',
            'Use all the senses: touch, smell, sound and even taste where it is safe.',
            'Watch for signs of tiredness or upset and be ready to change the subject gently.',
            'Include family and friends, who can add their own memories and learn more about the person.',
            'End on a positive note and thank everyone for sharing. A short song or a cup of tea can be a warm way to close the session.',
          ],
          Title: '10 tips for memory activities',
        },
        Buttons: { SeeExamplesOfMemoryActivities: 'See examples of memory activities' },
      },
      SupportToLiveWell: {
        APersonCenteredApproach: {
          Text: paragraphs(
            'A person-centred approach means seeing the person first and the dementia second. Everyone has their own history, likes, dislikes, beliefs, routines and ways of doing things, and these stay important to them throughout their life.',
            'Get to know the person’s story: where they grew up, the work they did, the people they love and the things that make them laugh.',
            'Offer choices wherever you can, even very small ones, such as what to wear, what to eat or what cup to use.',
            'Focus on what the person can still do rather than on what they have lost, and give them time. Doing things with someone, rather than for them, helps them to keep their skills and their dignity.',
          ),
          Title: 'A person-centred approach',
        },
        Communication: {
          Text: 'Dementia can make it harder to find words and to follow conversations. Speak clearly and calmly, use short sentences and ask one thing at a time. Make eye contact, smile and use gestures. Give the person time to answer and try not to finish their sentences. Remember that tone of voice and body language say a great deal.',
          Title: 'Communication',
        },
        Introduction: {
          Text: 'With the right support, people living with dementia can keep doing the things they enjoy and stay close to others.',
          Title: 'Introduction',
        },
        MultiSensoryItems: {
          Text: 'Objects that can be touched, smelled or heard often reach people when words fail. The smell of lavender or coal tar soap, the feel of a woollen blanket or the sound of a familiar song can bring back strong memories and feelings. Multi-sensory items are especially helpful for people in the later stages of dementia, who may respond with smiles, words or a movement.',
          Title: 'Multi-sensory items',
        },
        Summary: {
          Text: 'Supporting someone to live well with dementia is about respect, patience, care and connection. By knowing the person, communicating with care and sharing memories through objects and the senses, we can help them to feel valued, to stay connected and to enjoy every day.',
          Title: 'Summary',
        },
        TalkingAboutThePast: {
          Text: paragraphs(
            'Reminiscence is the sharing of memories and experiences from the past. Many people with dementia find it easier to recall events from long ago than from yesterday, so talking about the past can help them feel confident and valued. It also helps family, friends and carers learn more about the person and what matters to them, which makes everyday care easier.',
            'Photographs, objects, music and films are good ways to start a conversation. Follow the person’s lead, enjoy the stories they tell and be ready for strong feelings: some memories are sad as well as happy ones.',
          ),
          Title: 'Talking about the past',
        },
        Buttons: { WatchAFilmAboutReminiscence: 'Watch a film about reminiscence' },
      },
      UsefulContacts: {
        Copyright:
          'The names, logos and brands of the organisations shown on this page belong to their owners alone. They are shown for identification only and do not mean that any organisation endorses this app. All trademarks remain the property of their owners.',
        Introduction: {
          Text: paragraphs(
            'Many organisations offer information, advice and support to people living with dementia, their families and carers.',
            'Below you will find the contact details for some of them.',
            'Helplines can answer questions about symptoms, diagnosis, treatment and care.',
            'Carers’ organisations offer advice on benefits, breaks and looking after your own wellbeing.',
            'Local groups and memory cafés are a friendly place to meet other people in a similar situation.',
            'Museums and libraries near you may run reminiscence sessions and lend memory boxes.',
            'If you are unsure where to start, your GP or local council can point you the right way.',
          ),
          Title: 'Introduction',
        },
      },
      UsingOurResources: {
        OrvanelTraining: {
          Text: 'Our Orvanel training sessions help care staff, volunteers and families to run memory activities with confidence. They cover how dementia affects memory, how to choose and use objects, and how to lead a group so that everyone feels included. Sessions can be held in care homes, community centres or at one of our museums, and can be tailored to suit the needs of your group.',
          Title: 'Orvanel training',
        },
        Introduction: {
          Text: 'Our resources bring our museum collections into homes, care settings and local communities, helping people to share memories and enjoy time together.',
          Title: 'Introduction',
        },
        MakingTheMostOfMuseums: {
          Text: 'Museums are full of objects that can spark memories and conversations. Many offer quiet mornings, guided tours and handling sessions for people living with dementia and their carers. Phone ahead to ask about access, parking and toilets, and plan a short visit to begin with. Choose one or two galleries rather than trying to see everything, and allow plenty of time for a rest and a cup of tea in the café.',
          Title: 'Making the most of museums',
        },
        MyOrvanelApp: {
          Text: 'The My Orvanel app lets you explore museum objects from your region on a phone or tablet. Each object comes with pictures, a short description and sounds that can bring it to life. You can collect favourite objects into a memory tree, a memory box or a memory timeline, save them to a personal profile and play them back as a gentle slideshow with music. You can also make albums of your own family photos to look through together and talk about. The app works without an internet connection once the objects are downloaded, so it can be used anywhere, from a kitchen to a ward.',
          Title: 'My Orvanel app',
        },
        Summary: {
          Text: 'Whether you use the app, a memory suitcase or a trip to a museum, our resources are there to help you share memories and enjoy special time together with the people you care for.',
          Title: 'Summary',
        },
        UsingAMemorySuitcase: {
          Text: 'A memory suitcase is a collection of real objects, photographs and music on a theme, packed into a case that can travel to homes, care homes and community groups. Open the case together and let people take out, hold and explore the objects at their own pace, without any hurry. Each suitcase comes with notes on the objects, their history and ideas for questions to ask, so that anyone can lead a session. Suitcases can be borrowed from some of our museums and returned after a few weeks, so that new themes can keep conversations fresh and interesting for the whole group.',
          Title: 'Using a memory suitcase',
        },
        Buttons: {
          LearnAboutOrv: 'Learn about Orvanel',
          WatchAShortFilm: 'Watch a short film about the app',
        },
      },
      UsingThisApp: {
        Pages: usingThisApp,
        TutorialButtons: {
          WatchTheAnimation: 'Watch the animation',
          WatchTheAppIntroduction: 'Watch the app introduction',
        },
      },
      WhatIsDementia: {
        CommonSymptoms: {
          Text: paragraphs(
            'Dementia affects everyone differently, but the most common early signs include forgetting recent events, losing things, repeating questions and finding it hard to follow a conversation or a film. People may become confused about the time or place, struggle with familiar tasks such as cooking or paying bills, or have trouble finding the right word when they are talking.',
            'Changes in mood and behaviour are common too. A person may become anxious, withdrawn, suspicious or easily upset, or lose interest in hobbies and people they used to enjoy.',
          ),
          Title: 'Common symptoms',
        },
        HowCommonIsIt: {
          Text: 'Dementia is common. Around 900,000 people in the UK are living with dementia, and the number is expected to rise as people live longer. Most are over 65, but dementia can also affect younger people. Almost everyone knows someone it touched.',
          Title: 'How common is it?',
        },
        Introduction: {
          Text: 'Understanding dementia is the first step towards supporting someone who lives with it and helping them to live as well as they can.',
          Title: 'Introduction',
        },
        Summary: {
          Text: 'Dementia is a common condition that affects memory, thinking and everyday life, and it gets worse over time. There are several types, each with its own pattern of symptoms. While there is no cure yet, early treatment, good support and meaningful activities such as reminiscence can make a real difference to quality of life for people with dementia and for the families, friends and staff who care for them.',
          Title: 'Summary',
        },
        TypesOfDementia: {
          Text: 'There are many types of dementia. Alzheimer’s disease is the most common and usually begins with memory problems. Vascular dementia is caused by reduced blood flow to the brain, often after strokes. Dementia with Lewy bodies can cause hallucinations and movement difficulties, and frontotemporal dementia often affects personality and language first. Some people have more than one type at the same time, which is called mixed dementia.',
          Title: 'Types of dementia',
        },
        WhatIsDementia: {
          Text: 'Dementia is not a single illness. It is a word for a group of symptoms caused by diseases that damage the brain. These symptoms include memory loss and difficulties with thinking, problem solving and language. Dementia is progressive, which means the symptoms gradually get worse, and it is not a normal part of growing older.',
          Title: 'What is dementia?',
        },
      },
    },
    Title: 'About dementia',
  },
  AssetDownloader: {
    Errors: {
      FailedToDownload: 'Failed to download, try again',
      UnableToNavigate: 'Please wait until the download is finished.',
    },
    Subtitle: 'We just need to download a few things. This may take a few minutes.',
    Title: 'Downloading required content',
  },
  Confirmation: {
    Defaults: { Confirm: 'ok', Deny: 'cancel', Done: 'Done' },
    DeleteAlbum: {
      Title: 'This will delete the selected album',
      Subtitle: 'This action cannot be undone',
      Accept: 'Yes, delete',
      Deny: 'No, keep',
    },
    DeleteDisplay: {
      Title: 'This will delete the selected display',
      Subtitle: 'Do you want to remove this display?',
      Accept: 'Yes, delete',
      Deny: 'No, keep',
    },
    DeleteProfile: {
      Title: 'This will delete the selected profile',
      Subtitle: 'Do you want to remove this profile?',
      Accept: 'Yes, remove',
      Deny: 'No, go back',
    },
    DiscardChanges: {
      Title: 'Continue without saving?',
      Subtitle: 'Your changes will be lost',
      Accept: 'Yes, continue',
      Deny: 'Back',
    },
    DownloadUsingData: {
      Title: 'No Wi-Fi detected!',
      Subtitle: 'Continue over mobile data?',
      Accept: 'Download now',
      Deny: 'Cancel',
    },
    MissingPackages: {
      Title: 'Missing packages',
      Subtitle: 'No objects have been found, start adding some',
      Accept: 'Take me there',
      Deny: 'Cancel',
    },
    OpenEmail: {
      Title: 'Open email',
      Subtitle: 'This will close the app and open your email editor.\nDo you want to continue?',
      Accept: 'Yes, continue',
      Deny: 'No, go back',
    },
    OpenWebsite: {
      Title: 'Go to website',
      Subtitle: 'This will close the app and take you to a webpage.\nDo you want to continue?',
      Accept: 'Yes, continue',
      Deny: 'No, go back',
    },
    SelectCountry: {
      Title: 'Select country',
      Subtitle:
        'Changing country will alter which objects are available to download.\nDo you want to continue?',
      Accept: 'Yes, change it',
      Deny: 'No, cancel',
    },
    CancelPackageDownload: {
      Title: 'Cancel download',
      Subtitle: 'Are you sure you want to cancel adding these objects?',
      Accept: 'Yes',
      Deny: 'No, thanks',
    },
    DeletePhoto: {
      Title: 'Remove photo',
      Subtitle: 'Do you want to remove this photo?',
      Accept: 'Yes, remove it',
      Deny: 'No, keep it',
    },
    RemovePackageDownload: {
      Title: 'Remove Package',
      Subtitle: 'Are you sure you want to remove these objects?',
      Accept: 'Yes, remove',
      Deny: 'No, thanks',
    },
    DiscardUninstalled: {
      Title: 'Discard removed object?',
      Subtitle:
        'This object has been removed and is no longer on your device. Do you wish to remove the object from this display?',
      Accept: 'Yes, remove',
      Deny: 'No, thanks',
    },
  },
  Countries: { SG: 'Singapore', UK: 'United Kingdom', US: 'United States' },
  Decisions: { Discard: "Exit, don't save", GoBack: 'No, go back', Save: "Yes, I've finished" },
  Home: {
    Buttons: {
      AboutDementia: 'About dementia',
      AddObjects: 'Add museum objects',
      MoreInfo: 'More info',
      MuseumMemories: 'Museum Memories',
      MyMemories: 'My Memories',
      SupportUs: 'Support us',
      MuseumMemoriesSubtitle: 'Browse museum objects',
      MyMemoriesSubtitle: 'Add your own photos',
    },
  },
  ImagePicker: {
    Camera: 'Take a photo',
    Gallery: 'Add from gallery',
    Keep: 'Keep',
    Placeholders: { Description: 'This is a description', Name: 'This is an item' },
    Remove: 'Remove',
    Subtitle: 'What would you like to add?',
    Title: 'Add a photo',
  },
  MoreInfo: {
    Buttons: {
      AboutOrvanel: 'About Orvanel',
      CaringForTheCaregiver: 'Caring for the caregiver',
      Credits: 'Credits',
      Feedback: 'Feedback',
      MuseumsAndDementia: 'Museums and dementia',
      UsingThisApp: 'Using this app',
      ViewOurPolicies: 'View our policies',
    },
    Screens: {
      AboutOrvanel: {
        Button: 'Find out more about Orvanel',
        Text: paragraphs(
          'Orvanel is a reminiscence programme that uses museum collections to help people living with dementia share memories and enjoy time with the people who care for them. It was devised by the learning and outreach team at Quillane Museums together with people living with dementia, carers and care professionals, and has grown from a few handling sessions in one small gallery into a programme that reaches care homes, hospitals and families across the country.',
          'Orvanel offers memory suitcases full of real objects, training for carers and care staff, museum visits designed around the needs of visitors with dementia, and this free app, which brings hundreds of objects and their stories to your home.',
        ),
        Title: 'About Orvanel',
      },
      CaringForTheCaregiver: {
        Button: 'About Quillane',
        Text: paragraphs(
          'Carers are the backbone of dementia care. Family members, friends, neighbours and care staff give their time, patience and love every day, often at a real cost to their own health, sleep and wellbeing.',
          'Visiting a museum together can be a welcome break from routine. Research suggests that time spent with objects, art and history can lower stress and lift the mood for carers as well as for the people they care for.',
          'To say thank you, carers who are accompanying a visitor with dementia can enter our museums free of charge. Just ask at the front desk when you arrive.',
          '* Based on a study of museum programmes for carers published by a university partner.',
        ),
        Title: 'Caring for the caregiver',
      },
      Credits: {
        Acknowledgements: {
          Preface: paragraphs(
            'We are so grateful to the museums, archives and individuals who have allowed us to reproduce their objects, pictures and recordings in this app.',
            'Their acknowledgements follow below.',
          ),
        },
        Contributions: {
          Preface:
            'We would like to thank everyone who has contributed to the development of My Orvanel application',
        },
        Copyright: {
          Notice:
            'All content in this app, including text, pictures, sounds and films, is the copyright of Quillane Museums and its partners. You may use the app and its content for personal, educational and care purposes. Copying, selling or redistributing any content for commercial gain is not allowed without written permission from the copyright holders.',
          Preface:
            'Great care has been taken to trace the owners of copyright material and to credit them. If you believe that any information is missing or incorrect, or you have a question about the use of any content, please contact us using the email button below.',
          Title: 'Copyright Terms & Conditions',
        },
      },
      Feedback: {
        Button: CONTACT_ADDRESS,
        Text: paragraphs(
          'We would love to hear what you think of the app and how we could make it better, simpler and easier to use for you and the people you care for.',
          'Press the email address below to open your device’s own email program.',
        ),
        Title: 'Feedback',
      },
      MuseumsAndDementia: {
        Button: 'More about the Quillane Museums',
        Text: paragraphs(
          'Museums hold the everyday objects of past lives: the toys people played with, the tools they worked with and the clothes they wore. Looking at, talking about and handling these objects can help people living with dementia to recall their own experiences and share them with others. This is called reminiscence, and it can build confidence, lift the mood and strengthen relationships.',
          'Many museums now welcome visitors with dementia through special events, handling sessions, loan boxes and staff trained to support them. Ask your local museum what it offers and when.',
        ),
        Title: 'Museums and dementia',
      },
      UsingThisApp: {
        ...usingThisApp,
        HowToCollectObjectsInADisplay: {
          ...usingThisApp.HowToCollectObjectsInADisplay,
          Text: usingThisApp.HowToCollectObjectsInADisplay.Text.replace('Open any', 'Open an'),
        },
      },
      ViewOurPolicies: {
        Policies: {
          AcceptableUsePolicy: {
            Button: 'View our policies',
            Text: 'By downloading and using this app you agree to our acceptable use policy. Press the button below to read the whole of the policy today.',
            Title: 'Acceptable Use Policy',
          },
          Accessibility: {
            Button: CONTACT_ADDRESS,
            Text: 'We want this app to be easy for everyone to use, whatever the need. If something could be better, please tell us using the email button below.',
            Title: 'Accessibility',
          },
          PersonalInformation: {
            Button: 'View our policies',
            Text: 'This app does not store any personal information about you or the people you care for. We do collect anonymous information about how the app is used. Our data protection policy tells you much more.',
            Title: 'Personal Information',
          },
        },
        Title: 'View our policies',
      },
    },
    Title: 'More info',
  },
  MuseumMemories: {
    ActivityTypes: {
      Box: { Add: 'Add to box', Remove: 'Remove from box', View: 'View box' },
      TimeLine: { Add: 'Add to timeline', Remove: 'Remove from timeline', View: 'View timeline' },
      Tree: { Add: 'Add to tree', Remove: 'Remove from tree', View: 'View tree' },
    },
    Display: {
      AddObjects: 'Add objects',
      Create: 'Create display',
      Errors: {
        NoArtifactsToExport: {
          Subtitle: 'Please add things to your display before attempting to export.',
          Title: 'Unable to export',
        },
        InvalidImport: {
          Subtitle: 'Unable to Import. Image does not contain memory display information.',
        },
      },
      Export: 'Export',
      PlaceholderName: 'My display',
      Swap: 'Choose an image to swap with',
      Title: 'Display',
      Update: 'Update Display',
      New: 'New activity',
      Remove: 'Remove Display',
      Import: 'Import Display',
      ExitAndSave: 'Do you want to exit and save your display?',
      YourDisplays: "{0}'s Displays",
      Exported: 'Image Exported',
    },
    Info: 'Info',
    Reverse: 'Reverse',
    Search: {
      NoResults: 'No results found',
      Placeholder: 'Touch here to type a search word or pick a category',
      Title: 'Search',
    },
    Hint: 'Hint',
  },
  MyMemories: {
    Album: {
      Create: 'Create album',
      Empty: 'To add some new photos to your new album, press the button below.',
      New: 'New album',
      Placeholders: { Name: 'Untitled album', NameEntry: 'Album name' },
      Select: 'Select an existing album or create a new one below.',
      Title: 'Album',
      Update: 'Update album',
      Remove: 'Remove album',
    },
    Playback: {
      Errors: { NoImages: 'You cannot playback an empty album, add some images first.' },
      Modes: { Carousel: 'Carousel', FlippingTiles: 'Flipping tiles', PhotoAlbum: 'Photo album' },
      Text: 'Select how you would like your photos to be presented:',
      Title: 'Playback mode',
    },
    Profile: {
      AddImage: 'Take Photo +',
      Create: 'Create profile',
      CreatePrompt: "Let's add your name and a picture.",
      Edit: 'Amend profile',
      EditPrompt: 'Touch the pencil to change your name. Select a new picture or take a new photo.',
      New: 'Create new profile',
      Placeholders: { Name: 'Unnamed', NameEntry: 'Type your name here' },
      Remove: 'Remove',
      Select:
        'Select a person\'s profile to view their displays. To start a new display touch "new activity".',
      Title: 'Select a person',
      Amend: 'Amend',
      TitleDeferred: 'Add a new or select an existing profile',
      SelectDeferred:
        'We will save your display in your personal profile. Select an existing profile or add a new person’s profile.',
    },
    SwapMode: {
      Description:
        'Swap position of objects by pressing one then another. Press return to exit swap mode.',
      Errors: {
        Entry: 'At least 2 images are required to enter swap mode',
        Swap: "You can't swap an image with itself, choose a different image",
      },
      Title: 'Swap mode',
    },
  },
  Navigation: {
    Back: 'Back',
    Close: 'Close',
    Exit: 'Exit',
    Next: 'Next',
    Return: 'Return',
    Loading: 'Loading…',
  },
  Options: {
    ActivityType: {
      Title: 'Activity type',
      Types: { Box: 'Memory box', TimeLine: 'Memory timeline', Tree: 'Memory tree' },
    },
    Audio: {
      Subtitle: 'Audio options on/off',
      Title: 'Audio',
      Toggles: {
        ButtonVoiceover: 'Buttons',
        DescriptionVoiceover: 'Voice',
        ImmediatePlayback: { Disabled: 'Queueing', Enabled: 'Immediate' },
        Music: 'Music',
        Subtitles: 'Video subtitles',
        AutoEnlarge: 'Automatically enlarge selection',
      },
    },
    Language: {
      Languages: { American: 'American', Chinese: 'Chinese', English: 'English' },
      Title: 'Language',
    },
    Layout: {
      Items: 'Items',
      Subtitle: 'Select how many items are shown at once:',
      Title: 'Layout',
    },
    Title: 'Options',
  },
  PackageBrowser: {
    Details: {
      AddObjects: 'Add new objects',
      Cancel: 'Cancel',
      Download: 'Download now',
      Remove: 'Remove objects',
      WhatsIncluded: "What's included?",
      included_objects: '{0} objects',
      included_images: '{0} images',
      included_videos: '{0} videos',
      included_sounds: '{0} sounds',
    },
    Downloads: {
      Errors: {
        AlreadyDownloaded: { Title: 'Failed to download', Subtitle: 'Already downloaded' },
        AlreadyDownloading: { Title: 'Failed to download', Subtitle: 'Actively downloading' },
        NoConnection: { Title: 'You are offline', Subtitle: 'Please reconnect and try again' },
        PoorConnection: {
          Title: 'Your connection seems unstable',
          Subtitle: 'Download may take a while',
        },
      },
      Finished: 'Finished downloading',
      Removed: 'Removed package',
      Started: 'New objects are being added:',
    },
    Title: 'Select new objects to add',
  },
  Playback: {
    Pause: 'Pause',
    Play: 'Play',
    Speed: { Fast: 'Fast', Normal: 'Normal', Slow: 'Slow' },
  },
  SelectMusic: {
    NoSongSelected: 'No song selected...',
    Songs: {
      AnitrasDance: { Composer: 'Edvard Grieg', Song: 'Anitras Dance from Peer Gynt' },
      ArabianDance: { Composer: 'Pyotr Ilyich Tchaikovsky', Song: 'Arabian Dance' },
      ChineseDance: {
        Composer: 'Pyotr Ilyich Tchaikovsky',
        Song: 'Chinese Dance from the Nutcracker',
      },
      DanceOfTheHours: {
        Composer: 'Amilcare Ponchielli',
        Song: 'Dance of the Hours from the Nutcracker',
      },
      DanceOfTheMirlitons: {
        Composer: 'Pyotr Ilyich Tchaikovsky',
        Song: 'Dance of the Mirlitons from the Nutcracker',
      },
      DanceOfTheSugarPlumFairy: {
        Composer: 'Pyotr Ilyich Tchaikovsky',
        Song: 'Dance of the Sugar Plum Fairy from the Nutcracker',
      },
      Morning: { Composer: 'Edvard Grieg', Song: 'Morning from Peer Gynt' },
      Polka: { Composer: 'Johann Strauss II', Song: 'Tritsch Tratsch Polka' },
      Prelude: { Composer: 'Edvard Grieg', Song: 'Prelude from Holberg Suite' },
      QueenOfSheba: { Composer: 'George Frideric Handel', Song: 'Arrival of the Queen of Sheba' },
      Trepak: { Composer: 'Pyotr Ilyich Tchaikovsky', Song: 'Trepak from the Nutcracker' },
      UnterDonnerBlitz: { Composer: 'Johann Strauss II', Song: 'Unter Donner und Blitz' },
    },
    Types: { Gentle: 'Gentle', Playful: 'Playful', Energetic: 'Energetic' },
    Title: 'Select music',
  },
  SupportUs: {
    Button: 'Support us',
    Text: paragraphs(
      'Dear friends and supporters of Orvanel,',
      'Your generosity helps us develop new memory activities and resources for people living with dementia and the families and carers who support them.',
      'Giving is easy and secure: simply press the button below to make a donation of any size.',
      'Thank you for helping us to share memories and bring people together.',
    ),
    Title: 'Support us',
  },
  VideoPlayer: {
    Errors: { VideoMissing: { Title: 'Video missing', Subtitle: 'Unable to find this video' } },
    Loading: 'Video loading....',
  },
  Other: { Country: 'Country' },
  Permissions: {
    AppNeedsPermission: 'App needs permission to access your $1, please allow access in settings',
    Photos: 'Photos',
    Camera: 'Camera',
    Storage: 'Storage',
    GoToSettings: 'Go to settings',
  },
  Languages: {
    SelectLanguage: 'Select language',
    'en-GB': 'English',
    ar: 'Arabic',
    'en-US': 'American',
    'en-SG': 'English',
    'ta-SG': 'தமிழ்',
    'ms-SG': 'Bahasa Melayu',
    'zh-SG': '中文',
    'cy-GB': 'Cymraeg',
  },
  Platform: {
    toast: {
      missing: { artefacts: 'Display has missing artifacts' },
      playback: { empty: { display: 'Unable to playback an empty display' } },
    },
  },
  Problems: {
    Screen: {
      Title: 'Something went wrong',
      Subtitle: 'This page could not be shown. Your profiles, displays and albums are safe.',
      Button: 'Back to Home',
    },
    OtherTab: {
      Title: 'MyOrvanel is open in another tab',
      Subtitle: 'To keep your work safe, the app runs in one tab at a time.',
      Button: 'Use it here',
    },
    DeviceFull: {
      Changes:
        'Your device is full, so your changes could not be saved. Free some space and try again.',
      Photo: 'Your device is full, so the photo could not be kept. Free some space and try again.',
      Download: 'Your device is full. Free some space and try the download again.',
    },
    NotSaved: 'Your changes could not be saved just now.',
    PhotoNotStored: 'The photo could not be kept. Please try again.',
    NotAPicture: 'This file is not a picture. Please choose a photo.',
  },
  Search: {
    Work: 'Work',
    Travel: 'Travel',
    Sport: 'Sport',
    Childhood: 'Childhood',
    Home: 'Home',
    Shopping: 'Shopping',
    'Family life': 'Family life',
    Leisure: 'Leisure',
    Entertainment: 'Entertainment',
    Hobbies: 'Hobbies',
    School: 'School',
    Sports: 'Sports',
    Holidays: 'Holidays',
    Fashion: 'Fashion',
    Food: 'Food',
    'Home life': 'Home life',
    RuralLife: 'Rural life',
    'World events': 'World events',
    Military: 'Military',
    'Clothing and jewellery': 'Clothing and jewellery',
    Cooking: 'Cooking',
    'Everyday living': 'Everyday living',
    'Famous brands': 'Famous brands',
    Festivals: 'Festivals',
    'Health and beauty': 'Health and beauty',
    'Public services': 'Public services',
    'Significant events': 'Significant events',
    'Transport and travel': 'Transport and travel',
    Music: 'Music',
  },
  Accessibility: {
    OnDevice: 'on this device',
    PictureOf: 'picture {0} of {1}',
    Results: 'Objects found: {0}',
    Film: 'Film',
  },
};
