// The settings screens load with their own code when their routes are first built (see the app's route table).
