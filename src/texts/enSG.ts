/*
 * Builds the enSG text table by handing deriveTable the enGB table, a nested object of replacement
 * wording and KEYS_LEFT_OUT. Three lists of tips are prepared first: each is copied from enGB,
 * chosen positions are overwritten, and the finished array goes into the nested object as Tips.
 * Texts made up of several strings pass through paragraphs, which comes from the same module as
 * enGB. Everything runs once, from top to bottom, when the module loads, so enGB must be ready by
 * then and the tip edits must come before the deriveTable call.
 */
import { deriveTable, KEYS_LEFT_OUT } from './derive';
import { enGB, paragraphs } from './enGB';

/**
 * This is a reference into enGB, not a copy, so use it for reading; a write through it would
 * change the enGB texts too. It is evaluated during module load, so an import cycle leading from
 * './enGB' back to this module could make the line fail before enGB has its value.
 */
const screens = enGB.AboutDementia.Screens;

/**
 * The spread makes a new array, which keeps the assignments below from altering enGB's own list. A
 * shallow copy is enough because whole entries are replaced. The edits rely on enGB's order: if a
 * tip were inserted at the front there, its old entry 0 would move to position 1 and be lost under
 * the School text, while its old entry 1 would move to position 2 and appear beside it.
 */
const collectingTips = [...screens.MemoryActivities.TenTipsForCollectingObjects.Tips];
// Positions count from zero, so 1 is the second tip in the list; position 0 keeps the enGB
// wording. The replacements in this list share one pattern, a one-word theme with a full stop
// followed by the advice, and nothing here checks it, so new entries need to follow it by hand.
collectingTips[1] =
  'School. Exercise books, school badges, report books and class photographs often lead to stories about teachers, friends, recess snacks and favourite lessons.';
// Position 2 is skipped on purpose of the result: the third tip stays as enGB has it, and later
// changes to it there carry through to this copy.
collectingTips[3] =
  'Home. Tingkat carriers, enamel plates, rattan baskets and household objects remind people of kampung and family life. They can be held, weighed and talked about.';
collectingTips[4] =
  'Fashion. Kebaya, samfu, sarongs, batik shirts and jewellery invite people to touch and try things on. Fabrics with different textures add to the experience.';
// Each assignment stands alone, so their order among themselves does not matter. Using the same
// position twice would raise no error; the later text would simply win and the earlier one would
// vanish.
collectingTips[5] =
  'Music. Records, cassette tapes and songbooks of getai, Malay pop and Mandopop can unlock memories of dances and celebrations. Play a familiar tune as you look.';
collectingTips[6] =
  'Outings. Postcards, photographs and souvenirs bring back trips to the beach at Changi, Sentosa or the old zoo. Ask where the person liked to go and who with.';
collectingTips[7] =
  'Games. Five stones, chapteh, marbles and kites can remind people of games they played in the kampung or the void deck. Many are easy to find or make today.';
collectingTips[8] =
  'Shopping. Old packaging, coins and advertisements recall the provision shop, the wet market and the night market. Compare prices then and now for a gentle laugh.';
// Position 9 is the tenth entry. Overwriting existing positions leaves the length unchanged, which
// matters because the title given with this list further down says '10 themes' as plain text.
// Adding or removing an entry means changing that title as well.
collectingTips[9] =
  'Festivals. Red packets, ketupat, lanterns, oil lamps and photographs of Chinese New Year, Hari Raya and Deepavali help people recall happy times together.';

/**
 * A separate copy for the same reason as the first list: enGB must keep its own wording. Only
 * positions 3, 4, 7, 8 and 9 are replaced, so the others follow enGB.
 */
const lookingAfterTips = [...screens.MemoryActivities.TenTipsForLookingAfterObjects.Tips];
lookingAfterTips[3] =
  'Think about weight. Choose objects that are light enough to hold comfortably. Offer support with heavier things such as brass or enamel ware and use a table.';
// The apostrophe in “person’s” is the curly character. A straight one would end this single-quoted
// string early and break the file, so keep the curly form, or escape a straight one, when editing
// texts here.
lookingAfterTips[4] =
  'Label your collection. Write a short note about each object in English and, where it helps, in the person’s mother tongue, with where it came from and its use.';
// Positions 5 and 6 are passed over and keep the enGB text. If enGB's list ever shrank to six
// entries, writing position 7 would not fail; it would stretch the array and leave an empty slot
// at 6.
lookingAfterTips[7] =
  'Mind the humidity. Our warm, humid climate encourages mould and rust. Keep objects in a dry, air-conditioned room and use silica gel packs in storage boxes.';
lookingAfterTips[8] =
  'Replace what wears out. Objects that are used often will wear. Keep an eye out at flea markets, thrift shops and community sales for replacements.';
lookingAfterTips[9] =
  'Share the responsibility. Invite seniors and their families to help unpack, clean and put away the objects. Being trusted with a task gives a sense of purpose, and the collection becomes everyone’s.';

/**
 * Just one entry differs in this list, yet the whole array is still copied, because the nested
 * object below supplies a complete list rather than single positions.
 */
const activityTips = [...screens.MemoryActivities.TenTipsForMemoryActivities.Tips];
// This replaces the third tip. If enGB gained a tip ahead of it, the entry now at position 1 would
// move here and be overwritten, while the enGB version of this tip would move to 3 and show up
// next to this one. Check the position whenever that list is reordered.
activityTips[2] =
  'Introduce one object at a time, and use the language or dialect the person is most comfortable with.';

/**
 * The second argument repeats enGB's nesting, as the Tips paths read above show, and a replacement
 * has to sit under the same keys as the text it stands for. The three arrays go in complete, with
 * their enGB entries included, and are already finished at this point, so it makes no difference
 * whether they are copied or kept by reference. Some wording is repeated by hand: 'About this app'
 * appears under the Buttons of both AboutDementia and MoreInfo, so change the two together.
 * TenTipsForMemoryActivities supplies Tips without a Title, unlike the other two lists.
 */
export const enSG = deriveTable(
  enGB,
  {
    AboutDementia: {
      Buttons: { UsingOurResources: 'More resources', UsingThisApp: 'About this app' },
      Screens: {
        LivingWithDementia: {
          GetAdvice: {
            Text: 'If you are worried about your memory, or about someone close to you, see your family doctor or visit a polyclinic. They can check for other causes and refer you to a memory clinic at a hospital for a full assessment.',
          },
          GettingSupport: {
            Title: 'Where to seek support',
            Text: paragraphs(
              'Nobody has to face dementia alone. Help and advice are available from many different places:',
              'Your family doctor, polyclinic or hospital memory clinic can offer assessment and treatment.',
              'The Agency for Integrated Care can tell you about home care, day care and respite services.',
              'Dementia charities run helplines, caregiver training and support groups in several languages.',
              'Community Networks for Seniors connect older people with activities near their homes.',
              'Dementia Go-To Points in the community can help a person who appears lost to get home.',
              'Friends, family and neighbours often want to help; let them know what would be most useful.',
            ),
          },
          LookingAfterYourself: {
            Text: paragraphs(
              'Caring for someone with dementia can be rewarding, but it can also be tiring and lonely. Your own health matters too.',
              'Try to eat well, keep active and sleep when you can.',
              'Keep up with friends and the things you enjoy, such as a walk in the park or kopi with a neighbour.',
              'Take short breaks during the day, even if it is only a few quiet minutes with a cup of teh.',
              'Share the care with other family members, and talk openly about who can help and when.',
              'Ask for help early rather than waiting until you are worn out. Caregiver support groups, respite care and day care centres can give you time to rest, and caregiver training can make daily care easier.',
              'If you often feel low, anxious or unwell, speak to your family doctor or a counsellor.',
            ),
          },
          TheImportanceOfEarlyDiagnosis: {
            Text: 'An early diagnosis helps people to understand what is happening and to plan ahead while they can still make their own decisions, for example by making a Lasting Power of Attorney. It opens the door to treatments that may ease symptoms for a time, and to advice, training and support for the whole family. It also rules out other treatable conditions, such as depression or infections.',
          },
        },
        MemoryActivities: {
          TenTipsForCollectingObjects: {
            Title: '10 themes for collecting objects',
            Tips: collectingTips,
          },
          TenTipsForLookingAfterObjects: {
            Title: '10 tips for caring for your objects',
            Tips: lookingAfterTips,
          },
          TenTipsForMemoryActivities: { Tips: activityTips },
        },
        SupportToLiveWell: {
          APersonCenteredApproach: {
            Text: paragraphs(
              'A person-centred approach means seeing the person first and the dementia second. Everyone has their own history, culture, faith, likes, dislikes and ways of doing things, and these stay important to them throughout their life.',
              'Get to know the person’s story: where they grew up, the languages they speak, the work they did and the people they love.',
              'Offer choices wherever you can, even small ones, such as what to wear, what to eat or which cup to use.',
              'Focus on what the person can still do rather than on what they have lost, and give them time. Doing things with someone, rather than for them, helps them to keep their skills and their dignity.',
            ),
          },
          Communication: {
            Text: 'Dementia can make it harder to find words and to follow conversations. Speak clearly and calmly, use short sentences and ask one thing at a time. Where it helps, use the language or dialect the person grew up with. Make eye contact, smile and use gestures. Give the person time to answer and try not to finish their sentences for them.',
          },
          Introduction: {
            Text: 'With the right support from family and community, people living with dementia can keep doing the things they enjoy.',
          },
          Summary: {
            Text: 'Supporting someone to live well with dementia is about respect, patience and connection. By knowing the person, speaking with care and sharing memories through objects, food, music and the senses, we can help them to feel valued, to stay connected and to enjoy each day.',
          },
        },
        UsefulContacts: {
          Introduction: {
            Text: paragraphs(
              'Many organisations in Singapore offer information, advice and support to people living with dementia, their families and caregivers.',
              'Below you will find the contact details for some of them.',
              'Helplines can answer questions about symptoms, diagnosis, treatment and care.',
              'Caregiver organisations offer training, grants and advice on looking after yourself.',
              'Day care centres and community groups are a friendly place to meet people in a similar situation.',
              'Museums and libraries near you may run reminiscence programmes for seniors.',
              'If you are unsure where to start, your family doctor or polyclinic can point you the right way.',
            ),
          },
        },
        UsingOurResources: {
          OrvanelTraining: {
            Text: 'Our Orvanel training sessions help care staff, volunteers and families to run memory activities with confidence. They cover how dementia affects memory, how to choose and use objects, and how to lead a group so that everyone feels included. Sessions can be held in nursing homes, senior care centres or at one of our partner museums, and can be tailored to your group.',
          },
          MakingTheMostOfMuseums: {
            Title: 'Visiting the museum',
            Text: 'Museums are full of objects that can spark memories and conversations. Many offer quiet hours, guided tours and handling sessions for seniors living with dementia and their caregivers. Call ahead to ask about wheelchair access, transport and toilets, and plan a short visit to begin with. Choose one or two galleries rather than trying to see everything, and allow plenty of time for a rest.',
          },
          Summary: {
            Text: 'Whether you use the app, a memory suitcase or a museum visit, these resources are there to help you share memories and enjoy time together with your loved ones.',
          },
          UsingAMemorySuitcase: {
            Text: 'A memory suitcase holds real objects, photographs and music on a theme, such as school days or festivals. Open the case together and let people take out, hold and explore the objects at their own pace. Each suitcase comes with notes on the objects and ideas for good questions to ask.',
          },
        },
        UsingThisApp: { Pages: { Introduction: { Title: 'Introduction' } } },
        WhatIsDementia: {
          CommonSymptoms: {
            Text: paragraphs(
              'Dementia affects everyone differently. Common early signs include:',
              'Forgetting recent events, misplacing things and repeating the same questions.',
              'Becoming confused about the time or place, or getting lost in a familiar neighbourhood.',
              'Finding familiar tasks hard, such as cooking, taking the bus or handling money.',
              'Changes in mood and behaviour: a person may become anxious, withdrawn or easily upset, or lose interest in things and people they used to enjoy. These changes are sometimes mistaken for normal ageing.',
            ),
          },
          HowCommonIsIt: {
            Text: 'Dementia is common. About one in ten people in Singapore aged 60 and above is living with dementia, and the number is expected to rise as our population ages. Most are older people, but dementia can also affect younger people.',
          },
          Summary: {
            Text: 'Dementia is a common condition that affects memory, thinking and everyday life, and it gets worse over time. There are several types, each with its own pattern of symptoms. While there is no cure yet, early treatment, good support from family and community, and meaningful activities such as reminiscence can make a real difference to the lives of people with dementia and their caregivers.',
          },
          TypesOfDementia: {
            Text: 'There are many types of dementia. Alzheimer’s disease is the most common and usually begins with memory problems. Vascular dementia is caused by reduced blood flow to the brain, often after strokes, and is common in people with high blood pressure or diabetes. Dementia with Lewy bodies can cause hallucinations and movement difficulties, and frontotemporal dementia often affects personality and language first.',
          },
        },
      },
    },
    Confirmation: {
      SelectCountry: {
        Subtitle:
          'Changing country means you will no longer view objects from Singapore. Do you wish to continue?',
      },
    },
    MoreInfo: {
      Buttons: { UsingThisApp: 'About this app' },
      Screens: { AboutOrvanel: { Button: 'About Orvanel' } },
    },
  },
  KEYS_LEFT_OUT,
);
